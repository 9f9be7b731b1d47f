/*
 * Chooses the booking form by the controller's booking kind and gives it the matching entry of
 * c.forms. Those entries belong to the controller, which passes the same c.forms to submitBooking,
 * so the form and the submission must use the same entry for a kind.
 */
import { observer } from 'mobx-react-lite';

import { FormHealthCheck } from '@/app/components/form/FormHealthCheck';
import { FrmFastHospital } from '@/app/components/form/FrmFastHospital';
import { FrmGene } from '@/app/components/form/FrmGene';
import { FrmGuoneipeizhen } from '@/app/components/form/FrmGuoneipeizhen';

import type { ProductDetailController } from './ProductDetailController';

/** The booking form of the product's kind, started with the member's own record. */
export const BookingForm = observer(function BookingForm({ c }: { c: ProductDetailController }) {
  // Record and product are observable references, replaced as a whole on loading; reading them
  // here re-renders the form when that happens.
  const person = c.selectedRecord;
  const product = c.productDetail;
  switch (c.bookingKind) {
    case 'healthCheck':
      return <FormHealthCheck formKey={c.forms.healthCheck} person={person} productId={c.productId} />;
    case 'fastHospital':
      // The product may lack either type id; the form then receives empty text instead of
      // undefined.
      return (
        <FrmFastHospital
          formKey={c.forms.fastHospital}
          person={person}
          dicts={c.dictList}
          productTypeId={product.productTypeId ?? ''}
          productTypeParentId={product.parentProductTypeId ?? ''}
        />
      );
    case 'gene':
      return <FrmGene formKey={c.forms.gene} person={person} supplierName={product.supplierName} />;
    case 'accompany':
      return (
        <FrmGuoneipeizhen
          formKey={c.forms.accompany}
          person={person}
          productType={c.productType}
          parentProductTypeId={product.parentProductTypeId ?? ''}
        />
      );
  }
});
