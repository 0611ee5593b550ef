import mobileAds, { consentModule } from './adNetwork';

/**
 * Asks the ad network's consent service once per run whether ads may be
 * requested. Where the law asks for consent (LGPD in Brazil, among others),
 * the network shows its own form first and the SDK applies the choice to
 * every request. Resolves false when no ad may be requested; never rejects.
 */
export function createConsentGate(): () => Promise<boolean> {
  let asked: Promise<boolean> | null = null;
  return () => (asked ??= gatherConsent());
}

async function gatherConsent(): Promise<boolean> {
  let canRequestAds: boolean;
  try {
    // The latest information first: it says whether the form must be shown.
    await consentModule.requestInfoUpdate({});
    ({ canRequestAds } = await consentModule.loadAndShowConsentFormIfRequired());
  } catch {
    // No form could be had (offline, no services): a choice from an earlier run still counts.
    canRequestAds = await consentModule.getConsentInfo().then(
      (info) => info.canRequestAds,
      () => false,
    );
  }
  if (canRequestAds)
    await mobileAds()
      .initialize()
      .catch(() => undefined);
  return canRequestAds;
}
