/** How field templates turn a field's label into the text they draw. */

const OPTIONAL_MARK = /\(optional\)/gi;

/** The label without its "(optional)" marker; outer blanks left by the removal go too. */
export function withoutOptionalMark(label: string): string {
  return label.replace(OPTIONAL_MARK, '').trim();
}

/** A text field's label: in capitals, "*" after it when the field is mandatory. */
export function textFieldLabel(label: string, mandatory: boolean): string {
  return `${withoutOptionalMark(label).toUpperCase()}${mandatory ? '*' : ''}`;
}
