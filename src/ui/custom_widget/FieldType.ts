/** What the input region of an `OxInputField` holds. */
export enum FieldType {
  TEXT,
  PASSWORD,
  PHONE,
  DROPDOWN,
  CHECKBOX,
  NUMBER,
}
