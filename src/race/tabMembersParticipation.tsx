/*
 * Shows how the members of the own clan take part in the race and lets the user share or save it.
 * The status stands outside the battle log loader and appears at once; the rest follows when the
 * logs are in. One analysis then works out today's remaining decks, the table of all participants
 * and what the tour needs, and the page is drawn from that result. The shared texts and the saved
 * file are not taken from it: they are built from the race at the moment of the tap.
 */
import Box from '@mui/material/Box';
import { CentredText } from '../app/common/centred';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { FollowBattleLogs } from '../app/common/followLoad';
import { SaveIcon, ShareIcon } from '../app/common/icons';
import { createKey, keyRef } from '../app/common/keys';
import { completeProgressiveLists } from '../app/common/progressive';
import { saveFile } from '../app/common/saveFile';
import { shareText } from '../app/common/shareText';
import { smallButton } from '../app/common/smallButton';
import { KeptAnalysis, useRaceAnalysis } from '../app/common/useRaceAnalysis';
import type { FrameContext } from '../app/common/frameContext';
import { runShowcase, ShowcaseSlide } from '../app/tour/mySlide';
import type { CurrentRiverRace } from '../data/CurrentRiverRace';
import type { Player } from '../data/Player';
import { settings } from '../data/settings';
import { useS } from '../l10n/L10nProvider';
import type { S } from '../l10n/S';
import { AllParticipantsView, TodaysRemainingView } from './membersParticipationViews';
import { allParticipatingMembers, allParticipatingMembersCsv } from './participation';
import { isTodayOffered, longShareText, shortShareText, statusText } from './shareTexts';
import { explainsToday, todaysParticipantsRemaining } from './todaysRemaining';

/**
 * The same key object goes to an element and to the slides that explain it, so an element that
 * moves takes its slides along.
 */
const _statusKey = createKey('membersStatus');
const _todayNotPlayedKey = createKey('membersTodayNotPlayed');
const _dailyLimitKey = createKey('membersDailyLimit');
const _prospectiveFameKey = createKey('membersProspectiveFame');
const _copyTextKey = createKey('membersCopyText');
const _allParticipatingKey = createKey('membersAllParticipating');
const _saveCsvKey = createKey('membersSaveCsv');

/** The Members participation tab: the race's status at once, the participation once the battle logs are in. */
export function membersParticipationTab(
  _context: FrameContext,
  player: Player,
  race: CurrentRiverRace,
  progress: number,
): ReactElement {
  return (
    <Box data-testid="members-participation" sx={{ display: 'flex', flexDirection: 'column', p: '5px' }}>
      <MembersStatus race={race} />
      <FollowBattleLogs
        player={player}
        race={race}
        progress={progress}
        content={() => <MembersParticipationContent race={race} />}
      />
    </Box>
  );
}

/** The status lines, shown while the battle logs load too. */
export function MembersStatus({ race }: { race: CurrentRiverRace }): ReactElement {
  const s = useS();
  // If the status cannot be worked out, the error text takes its place in the same element. The
  // pre-wrap style keeps the line breaks of the text, which is made of several lines.
  const text = useRaceAnalysis(race, () => statusText(race, s), [s]);
  return (
    <Typography
      ref={keyRef(_statusKey)}
      data-testid="members-status"
      sx={{ whiteSpace: 'pre-wrap', userSelect: 'text' }}
    >
      {text.value ?? text.error}
    </Typography>
  );
}

/** Today's remaining decks and the table of every participant, and what the tour's slides ask. */
function participationAnalysis(race: CurrentRiverRace, s: S) {
  // Without an own clan both today and table are null. With one, today is also null when it is not
  // offered, for example after the clan has finished outside a colosseum week, while the table
  // remains.
  const own = race.clan;
  const offered = isTodayOffered(race, settings);
  // The four results are worked out together, so a failure in one of them replaces the whole
  // content by the error text. The offered flag is returned as well because it also decides on the
  // short share button.
  return {
    offered,
    today: own !== null && offered ? todaysParticipantsRemaining(race, s, settings) : null,
    table: own !== null ? allParticipatingMembers(race, s, settings) : null,
    todaySlides: explainsToday(race, settings),
  };
}

/**
 * Outlasts the component, which is unmounted when the user leaves the tab.
 */
const _analysis = new KeptAnalysis<ReturnType<typeof participationAnalysis>>();

/** The content once the battle logs are loaded; exported for the benchmark and the component test. */
export function MembersParticipationContent({ race }: { race: CurrentRiverRace }): ReactElement {
  const s = useS();
  // The results hold texts in the current language, so a change of language has to work them out
  // again.
  const analysis = useRaceAnalysis(race, () => participationAnalysis(race, s), [s], _analysis);
  if (analysis.value === null) return <CentredText text={analysis.error} />;
  const { offered, today, table, todaySlides } = analysis.value;
  const shareLong = () => shareText(longShareText(race, s, settings), s.shareSubject);
  // Reachable only while today is offered; otherwise its button gets null instead of this function
  // and is disabled.
  const shareShort = () => shareText(shortShareText(race, s, settings), s.shareSubject);
  // The file is made from the race and not from the rows on the page, so the two agree only as
  // long as both functions in participation list the same members.
  const saveCsv = () => {
    // The table on screen shows every row the file holds, also while its rows still paint in slices.
    completeProgressiveLists();
    return saveFile(allParticipatingMembersCsv(race, s, settings), s.fileSaved, (path) =>
      s.savedAllRaceParticipants(path),
    );
  };

  // The parts depend on different conditions: the today section on an offered day, the table and
  // its save button on an own clan. The share row is drawn in any case, so the long text can still
  // be shared when the other parts are absent.
  const page = (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {today !== null && (
        <TodaysRemainingView
          today={today}
          notPlayedKey={_todayNotPlayedKey}
          prospectiveKey={_prospectiveFameKey}
          dailyLimitKey={_dailyLimitKey}
        />
      )}
      <Box ref={keyRef(_copyTextKey)} sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        {smallButton(<ShareIcon />, shareLong, { text: s.shareLong })}
        {smallButton(<ShareIcon />, offered ? shareShort : null, { text: s.shareShort })}
      </Box>
      {table !== null && (
        <>
          <AllParticipantsView table={table} uiKey={_allParticipatingKey} />
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            {smallButton(<SaveIcon />, saveCsv, { text: s.saveAsCsv, key: _saveCsvKey })}
          </Box>
        </>
      )}
    </Box>
  );
  // The same condition that fills the table, so that no slide points at a table or save button
  // that is not drawn.
  const own = race.clan !== null;
  // The const assertion keeps 'up' as a literal type; as a plain string it would not fit a
  // direction limited to certain words.
  const todaySlide = { condition: todaySlides, direction: 'up' } as const;
  // Several slides may share one target: four in a row explain the table of decks not played. The
  // status and share slides have no condition, as their elements are drawn whenever this page is.
  return runShowcase(page, [
    new ShowcaseSlide('showcaseMembersStatus', _statusKey),
    new ShowcaseSlide('showcaseMembersTodayNotPlayed1', _todayNotPlayedKey, todaySlide),
    new ShowcaseSlide('showcaseMembersTodayNotPlayed2', _todayNotPlayedKey, todaySlide),
    new ShowcaseSlide('showcaseMembersTodayNotPlayed3a', _todayNotPlayedKey, todaySlide),
    new ShowcaseSlide('showcaseMembersTodayNotPlayed4', _todayNotPlayedKey, todaySlide),
    new ShowcaseSlide('showcaseMembersDailyLimit', _dailyLimitKey, todaySlide),
    new ShowcaseSlide('showcaseMembersProspectiveFame', _prospectiveFameKey, todaySlide),
    new ShowcaseSlide('showcaseMembersCopyText2', _copyTextKey, { direction: 'up' }),
    new ShowcaseSlide('showcaseMembersAllParticipating2', _allParticipatingKey, { condition: own, direction: 'up' }),
    new ShowcaseSlide('showcaseMembersAllParticipating3', _allParticipatingKey, { condition: own, direction: 'up' }),
    new ShowcaseSlide('showcaseMembersSaveCsv', _saveCsvKey, { condition: own, direction: 'up' }),
  ]);
}
