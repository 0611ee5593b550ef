/**
 * Console messages a test run may print without failing: each one exact, as
 * printed, with why it cannot be fixed at its source. Empty while every
 * message has a fix; a test that provokes a message on purpose spies on the
 * console instead of adding it here.
 */
export const allowedConsoleMessages: readonly { message: string; reason: string }[] = [];
