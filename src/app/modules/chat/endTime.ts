const DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The consultation's end as milliseconds since the epoch: a date and time separated by a blank
 * or "T", local time unless it names its zone. Undefined when it cannot be read.
 */
export function endTimeOf(text: string | undefined): number | undefined {
  if (text === undefined || !DATE_TIME.test(text.trim())) return undefined;
  const ms = new Date(text.trim().replace(' ', 'T')).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}
