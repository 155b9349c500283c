const WHEN = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Above films kept from an earlier answer: "Offline. Films from Dec 24, 21:40."; empty for none. */
export function keptNotice(time: number | undefined, what = 'Films'): string {
  return time === undefined ? '' : `Offline. ${what} from ${WHEN.format(new Date(time))}.`;
}
