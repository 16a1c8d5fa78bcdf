/** Thousands commas in the leading signed run of digits; whatever follows its first non-digit stays. */
export function comma(value: unknown): string {
  let text = value === undefined || value === null ? '' : String(value);
  const lead = /^([+-]?\d+)(\d{3})/;
  while (lead.test(text)) text = text.replace(lead, '$1,$2');
  return text;
}

/** The digits of a value only: commas, "원", signs and decimal points go. */
export function uncomma(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value)).replace(/[^0-9]/g, '');
}
