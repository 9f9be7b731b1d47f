import { FormHealthCheckState } from '@/app/components/form/FormHealthCheckState';
import { FrmFastHospitalState } from '@/app/components/form/FrmFastHospitalState';
import { FrmGeneState } from '@/app/components/form/FrmGeneState';
import { FrmGuoneipeizhenState } from '@/app/components/form/FrmGuoneipeizhenState';

/** The four ways of booking while buying; every type without a form of its own books an accompanied visit. */
export type BookingKind = 'healthCheck' | 'fastHospital' | 'gene' | 'accompany';

const HEALTH_CHECK_TYPES: ReadonlySet<string> = new Set(['29']);
const FAST_HOSPITAL_TYPES: ReadonlySet<string> = new Set(['12', '56', '57', '58', '59', '60', '61']);
const GENE_TYPES: ReadonlySet<string> = new Set(['200', '201', '202', '203', '204', '205', '206', '207']);

/** The booking kind of a product type, compared as text. */
export function bookingKindOf(productType: string): BookingKind {
  if (HEALTH_CHECK_TYPES.has(productType)) return 'healthCheck';
  if (FAST_HOSPITAL_TYPES.has(productType)) return 'fastHospital';
  if (GENE_TYPES.has(productType)) return 'gene';
  return 'accompany';
}

/** The state of each booking form; the screen builds the one of its kind with it and the submission reads it. */
export class BookingForms {
  readonly healthCheck = new FormHealthCheckState();
  readonly fastHospital = new FrmFastHospitalState();
  readonly gene = new FrmGeneState();
  readonly accompany = new FrmGuoneipeizhenState();
}
