import { defineRecord, int, must, text } from '../basemodel/record';

/** One clinic of the clinic grid; its number is sent when listing its experts. */
export class Clinic extends defineRecord('Clinic', {
  clinic_id: int,
  clinic_image: must(text, ''),
  clinic_name: must(text, ''),
  clinic_no: int,
}) {}
