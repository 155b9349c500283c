/**
 * Made on first use: made when the module loads, it held up the first screen for tens of
 * milliseconds on a slow phone (the module comes with the first answer, to keep it).
 */
let when: Intl.DateTimeFormat | undefined;

/** Why the catalogue's own answer is not shown: "Offline." only when the phone has no connection. */
export function failureCause(offline: boolean): string {
  return offline ? 'Offline.' : "The catalogue isn't answering.";
}

/**
 * Above films kept from an earlier answer: "Offline. Films from Dec 24, 21:40." or "The
 * catalogue isn't answering. Films from Dec 24, 21:40."; empty for none.
 */
export function keptNotice(time: number | undefined, offline: boolean, what = 'Films'): string {
  if (time === undefined) return '';
  when ??= new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return `${failureCause(offline)} ${what} from ${when.format(new Date(time))}.`;
}
