import { defineRecord, int, nested, text } from '../basemodel/record';

/**
 * One button of a pay result. Main button types: 4 service detail, 5 order detail, 6 pay
 * again; secondary button type 2 is the consultation, any other leads home.
 */
class LeftButton extends defineRecord('LeftButton', { title: text, type: int }) {}

/** The texts and two buttons of a pay result. */
export class PayErrorResultInfo extends defineRecord('PayErrorResultInfo', {
  leftButton: nested(LeftButton),
  paidPrompt: text,
  rightButton: nested(LeftButton),
  title: text,
  titleDesc: text,
}) {}
