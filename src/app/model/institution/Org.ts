import { defineRecord, must, text } from '../basemodel/record';

/** One health-check organisation. */
export class Org extends defineRecord('Org', {
  /** The logo's address; without one the row shows the placeholder picture. */
  logoUrl: text,
  orgId: text,
  orgName: must(text, ''),
}) {}
