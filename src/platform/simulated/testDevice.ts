/** The test-device value the simulated ad service offers for every format. */
export const SIMULATED_TEST_DEVICE = 'EMULATOR';
