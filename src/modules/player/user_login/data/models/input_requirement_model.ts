/** One rule a form value must meet, with its already translated text. */
export interface InputRequirementModel {
  readonly requirement: string;
  readonly validator: (value: string) => string | undefined;
}

/** Met when the text is not empty and the rule has nothing to say against it. */
export function isRequirementMet(model: InputRequirementModel, text: string): boolean {
  return text !== '' && model.validator(text) === undefined;
}
