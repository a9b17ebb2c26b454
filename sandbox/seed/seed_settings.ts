/**
 * Settings of the seeded accounts. The demo password comes from the environment when set,
 * so a shared demo machine can use its own.
 */
export const seedSettings = {
  demoPassword: process.env['KORVO_SANDBOX_PASSWORD'] || 'korvo1234',
};
