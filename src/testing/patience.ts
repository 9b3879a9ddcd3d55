/** How long a test waits for an answer over loopback; a loaded machine may take a while. */
export const patience = { timeout: 10_000 };
