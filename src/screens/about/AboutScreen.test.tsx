/*
 * Checks that the privacy button on the About page follows the consent gate's latest answer, at
 * first render and while the page stays open. Each test sets the fake SDK's consent, has the gate
 * gather it, and only then renders the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConsentGate } from '../../ads/consent/ConsentGate';
import { adsSdk } from '../../platform/adsSdk/adsSdk';
import type { FakeAdsSdk } from '../../platform/adsSdk/FakeAdsSdk';
import { configWith, renderApp } from '../testing/screenHarness';

const sdk = adsSdk as FakeAdsSdk;

/** The app's consent gate after a launch whose form answered `privacyOptionsRequired`. */
async function consentAnswered(privacyOptionsRequired: boolean) {
  // Set before gather() runs, so that the gate meets this answer and not the one an earlier test
  // left.
  sdk.consent = { canRequestAds: true, privacyOptionsRequired };
  await ConsentGate.instance.gather({ underAgeOfConsent: false });
}

describe('the About page privacy options entry', () => {
  it('is offered when the consent form asks for it, and opens the form again', async () => {
    await consentAnswered(true);
    await renderApp(configWith(), ['/about']);
    await fireEvent.press(screen.getByRole('button', { name: 'PRIVACY OPTIONS' }));
    expect(sdk.privacyOptionsShown).toBe(1);
  });

  it('is not there when the form does not ask for it, nor once it stops asking', async () => {
    await consentAnswered(false);
    await renderApp(configWith(), ['/about']);
    // Finding another button first proves the page is drawn, so the missing one below is not just
    // an empty screen.
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PRIVACY OPTIONS' })).toBeNull();

    // The page is not rendered anew here: act() lets the mounted page take up the gate's new
    // answer, and the button comes and goes with it.
    await act(() => consentAnswered(true));
    expect(screen.getByRole('button', { name: 'PRIVACY OPTIONS' })).toBeTruthy();
    await act(() => consentAnswered(false));
    expect(screen.queryByRole('button', { name: 'PRIVACY OPTIONS' })).toBeNull();
  });
});
