/*
 * Builds the Battle stats tab: a choice of time scope, the war battle statistics of that scope and
 * below them the table of losses with high leaked elixir. `battleStatsTab` hands the content to
 * `FollowBattleLogs` as a function; `BattleStatsContent` then computes both parts in one analysis,
 * which depends on the scope and the language. The chosen scope is held twice, in the component's
 * state for redrawing and in `battleStatsState` for the next mount. The finished page goes through
 * `runShowcase`, whose slides point at the keys attached to the page.
 */
import Box from '@mui/material/Box';
import { battleStatsState } from '../app/common/viewState';
import { CentredText } from '../app/common/centred';
import { useState, type ReactElement } from 'react';
import { screenshotButton } from '../app/common/screenshotButton';
import { KeptAnalysis, useRaceAnalysis } from '../app/common/useRaceAnalysis';
import { FollowBattleLogs } from '../app/common/followLoad';
import { createKey, keyRef } from '../app/common/keys';
import type { FrameContext } from '../app/common/frameContext';
import { runShowcase, ShowcaseSlide } from '../app/tour/mySlide';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { useS } from '../l10n/L10nProvider';
import { S } from '../l10n/S';
import { ZoomPanel } from '../app/common/zoomPanel';
import { WarBattleTypesView } from './battleStatsView';
import { ChoiceField } from './choiceField';
import { leakedElixirLosses } from './leakedElixir';
import { LeakedElixirLossesView } from './leakedElixirView';
import { TIME_SCOPES } from './timeScopes';
import { warBattleTypes } from './warBattleStats';

/** The chosen time scope; kept for the whole run of the app, a reload included. */

export const battleStatsKey = createKey('battleStats');
/**
 * These keys are created once at module level, so that the elements and the slides refer to the
 * same ones in every render.
 */
const _decksAndFameKey = createKey('statsDecksAndFame');
const _winRateKey = createKey('statsWinRate');
const _duelResultsKey = createKey('statsDuelResults');
const _scopeSelectionKey = createKey('statsScopeSelection');
const _lossesTableKey = createKey('statsLossesTable');
const _lossBattleInfoKey = createKey('statsLossBattleInfo');
const _lossReplayKey = createKey('statsLossReplay');

/** The Battle stats tab: the battle-log loading's progress, then the statistics of the chosen scope. */
export function battleStatsTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  return (
    <FollowBattleLogs
      player={player}
      race={race}
      progress={progress}
      content={() => <BattleStatsContent race={race} />}
    />
  );
}

/** The scope's statistics and losses, and what the tour's slides ask. */
function scopeAnalysis(race: CurrentRiverRace, s: S, scope: string) {
  // Both lists come from the same race and scope in one pass, so the flags for the slides cannot
  // disagree with what the page shows.
  const stats = warBattleTypes(race, s, scope);
  const losses = leakedElixirLosses(race, s, scope);
  // Every battle of the scope has its row.
  return { anyBattle: stats.rows.length > 0, anyLoss: losses.length > 0, stats, losses };
}

/**
 * Outside the component, so it outlasts an unmount of the tab's content.
 */
const _analysis = new KeptAnalysis<ReturnType<typeof scopeAnalysis>>();

/** The content once the battle logs are loaded; exported for the benchmark. */
export function BattleStatsContent({ race }: { race: CurrentRiverRace }): ReactElement {
  const s = useS();
  // Its own state, so a change of scope rebuilds only this content.
  const [scope, setScope] = useState(battleStatsState.statsScope);
  // The callback reads `scope` and `s`, so both are listed as dependencies; without them a new
  // scope or language could still show the previous result.
  const analysis = useRaceAnalysis(race, () => scopeAnalysis(race, s, scope), [scope, s], _analysis);
  // Both writes are needed: the shared state survives an unmount but redraws nothing, while
  // `setScope` redraws but is lost with the component.
  const choose = (value: string) => {
    battleStatsState.statsScope = value;
    setScope(value);
  };
  // Without a result there is just this text, and the return comes before `runShowcase`, so no
  // slide is set up for elements that are not drawn.
  if (analysis.value === null) return <CentredText text={analysis.error} />;
  const { anyBattle, anyLoss, stats, losses } = analysis.value;
  // The statistics and the losses have a `ZoomPanel` each, so zooming one leaves the other alone.
  // `battleStatsKey` wraps the statistics only, which keeps the scope field and the losses out of
  // the region given to the screenshot button.
  const page = (
    <Box data-testid="battle-stats" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ p: 1 }}>
        <ChoiceField
          label={s.statsScopeSelection}
          value={scope}
          choices={TIME_SCOPES.map((name) => [name, S.lookup(`statsScope${name}`, name)] as const)}
          onChange={choose}
          tourKey={_scopeSelectionKey}
        />
      </Box>
      <Box ref={keyRef(battleStatsKey)} sx={{ bgcolor: 'background.paper' }}>
        <ZoomPanel>
          <WarBattleTypesView
            stats={stats}
            keys={{ decksAndFameKey: _decksAndFameKey, winRateKey: _winRateKey, duelResultsKey: _duelResultsKey }}
          />
        </ZoomPanel>
      </Box>
      {screenshotButton(battleStatsKey, 'battleStats', s.savedBattleStats)}
      <ZoomPanel>
        <LeakedElixirLossesView
          race={race}
          losses={losses}
          keys={{ tableKey: _lossesTableKey, battleInfoKey: _lossBattleInfoKey, replayKey: _lossReplayKey }}
        />
      </ZoomPanel>
    </Box>
  );
  // The conditions follow where the keys are attached. The scope field is on the page in any case,
  // so its slide has none; the last two slides point into the first loss and need `anyLoss`. With
  // battles but no such loss, the table slide still has the title and header to show.
  return runShowcase(page, [
    new ShowcaseSlide('showcaseStatsDecksAndFame', _decksAndFameKey, { condition: anyBattle }),
    new ShowcaseSlide('showcaseStatsWinRate', _winRateKey, { condition: anyBattle, alignment: 'end' }),
    new ShowcaseSlide('showcaseStatsDuelResults', _duelResultsKey, { condition: anyBattle, alignment: 'end' }),
    new ShowcaseSlide('showcaseStatsScopeSelection2', _scopeSelectionKey),
    new ShowcaseSlide('showcaseStatsLeakedElixirLosses', _lossesTableKey, { condition: anyBattle, direction: 'up' }),
    new ShowcaseSlide('showcaseStatsLossBattleInfo', _lossBattleInfoKey, {
      condition: anyLoss,
      direction: 'up',
      alignment: 'end',
    }),
    new ShowcaseSlide('showcaseStatsLossReplay', _lossReplayKey, {
      condition: anyLoss,
      direction: 'up',
      alignment: 'end',
    }),
  ]);
}
