/*
 * Checks which links `launchUrlCommon` hands to an outside application and when it fails. Each
 * test installs a fake launcher before the call and then looks at the list of links it opened,
 * since a refused link must both reject and leave that list empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/urlLauncherFake';
import { launchUrlCommon } from './launchUrlCommon';

const deckLink =
  'clashroyale://copyDeck?deck=26000000;26000001;26000002;26000003;26000004;26000005;26000006;26000007&cw2=1';

// The launcher is shared by the whole process, so a fake left in place would reach the next test.
afterEach(() => setUrlLauncher(null));

describe('launchUrlCommon', () => {
  it.each([deckLink, 'https://royaleapi.com/player/ABC/battles'])('hands %s to an outside app', async (uri) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await launchUrlCommon(uri);
    expect(launcher.opened).toEqual([uri]);
  });

  it('fails with the text of "Failed to run Clash Royale" on a device without the game', async () => {
    // The fake accepts https only. The deck link is of an allowed kind, so it is `canOpen` that
    // turns it down.
    const launcher = new FakeUrlLauncher(['https:']);
    setUrlLauncher(launcher);
    await expect(launchUrlCommon(deckLink)).rejects.toThrow('Failed to run Clash Royale');
    expect(launcher.opened).toEqual([]);
  });

  it.each(['http://example.com/', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a uri'])(
    'never opens %s',
    async (uri) => {
      // This launcher would accept these schemes, so the refusal has to come from the
      // `isLaunchableUri` check and not from a lack of applications.
      const launcher = new FakeUrlLauncher(['http:', 'javascript:', 'file:', 'intent:', 'https:', 'clashroyale:']);
      setUrlLauncher(launcher);
      await expect(launchUrlCommon(uri)).rejects.toThrow('Failed to run Clash Royale');
      expect(launcher.opened).toEqual([]);
    },
  );

  it('fails when the hand-over is known to have found no app', async () => {
    const launcher = new FakeUrlLauncher();
    // `canOpen` still agrees, so the call gets as far as `open`, and its false result must raise
    // the same error.
    launcher.open = async () => false;
    setUrlLauncher(launcher);
    await expect(launchUrlCommon(deckLink)).rejects.toThrow('Failed to run Clash Royale');
  });
});
