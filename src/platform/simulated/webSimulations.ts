// The web's simulated services, one bundle fetched the first time one of them is asked for.
export { createBrowserDownloads, saveWithLink } from '../downloads/browserDownloads';
export { createSimulatedAds } from './simulatedAds';
export { createSimulatedLauncher } from './simulatedLauncher';
export { createSimulatedSignIn } from './simulatedSignIn';
