/** The password of every seeded user unless DEVSERVER_DEMO_PASSWORD (or the server option) sets another. */
export const DEFAULT_DEMO_PASSWORD = 'dovra-demo';
