/*
 * Checks, over a fake SDK, how the consent answer is gathered, kept and announced. A test builds
 * its own gate with a listener already subscribed, sets the consent or the failure the SDK is to
 * answer with, then calls the gate and reads its state, its log or the listener's call count. A
 * failing SDK call must end in a log line, not in a rejected promise.
 */
import { FakeAdsSdk } from '../../platform/adsSdk/FakeAdsSdk';
import { ConsentGate } from './ConsentGate';

function gateOverFake() {
  const sdk = new FakeAdsSdk();
  const log: string[] = [];
  const gate = new ConsentGate(sdk, (line) => log.push(line));
  const changes = jest.fn();
  gate.subscribe(changes);
  return { sdk, log, gate, changes };
}

describe('ConsentGate', () => {
  it('answers what the form says and tells its listeners whether the entry is needed', async () => {
    const { sdk, gate, changes } = gateOverFake();
    expect(gate.privacyOptionsRequired).toBe(false);
    sdk.consent = { canRequestAds: true, privacyOptionsRequired: true };
    await expect(gate.gather({ underAgeOfConsent: false })).resolves.toBe(true);
    expect(gate.privacyOptionsRequired).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an earlier answer allowed ads', true, true],
    ['an earlier answer refused them', false, false],
  ])('without network, keeps the state the device knows: %s', async (_case, earlier, allowed) => {
    const { sdk, gate, log } = gateOverFake();
    sdk.gatherError = new Error('offline');
    sdk.consent = { canRequestAds: earlier, privacyOptionsRequired: earlier };
    await expect(gate.gather({ underAgeOfConsent: false })).resolves.toBe(allowed);
    expect(gate.privacyOptionsRequired).toBe(earlier);
    expect(log).toEqual(['Consent information not updated: Error: offline']);
  });

  it('refuses ads, without throwing, when nothing at all is known', async () => {
    const { sdk, gate, log } = gateOverFake();
    sdk.gatherError = new Error('offline');
    // With the stored state unreadable too, the gate is never updated and keeps its initial
    // refusal. Each of the two failed calls logs one line.
    sdk.consentState = () => Promise.reject(new Error('no consent module'));
    await expect(gate.gather({ underAgeOfConsent: false })).resolves.toBe(false);
    expect(log).toHaveLength(2);
  });

  it('takes the state the privacy options form leaves, and only logs a form that fails', async () => {
    const { sdk, gate, changes, log } = gateOverFake();
    sdk.consent = { canRequestAds: true, privacyOptionsRequired: true };
    await gate.gather({ underAgeOfConsent: false });
    sdk.consent = { canRequestAds: false, privacyOptionsRequired: false };
    await gate.openPrivacyOptions();
    expect(sdk.privacyOptionsShown).toBe(1);
    expect(gate.privacyOptionsRequired).toBe(false);
    // One call comes from gathering and one from the form, since both answers go through the same
    // update.
    expect(changes).toHaveBeenCalledTimes(2);

    sdk.showPrivacyOptions = () => Promise.reject(new Error('no activity'));
    await expect(gate.openPrivacyOptions()).resolves.toBeUndefined();
    // Both earlier calls succeeded, so the failed form's line stands alone.
    expect(log).toEqual(['Privacy options not shown: Error: no activity']);
  });
});
