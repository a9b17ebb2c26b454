// Brazil has kept no daylight saving time since 2019: São Paulo is always three hours behind UTC.
const offsetMs = 3 * 60 * 60 * 1000;

/** A moment written the way the platform writes it: "2025-01-20T08:00:00.000-03:00". */
export function saoPauloTime(moment: Date = new Date()): string {
  return `${new Date(moment.getTime() - offsetMs).toISOString().slice(0, -1)}-03:00`;
}
