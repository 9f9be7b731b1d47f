/*
 * Draws the two radio groups of the pay page, deductions and self-pay modes, from the order the
 * controller holds. The components keep no state: a tap calls a controller action, the action
 * changes observable fields, and the observers redraw with the new marks. Choosing a deduction
 * clears the self-pay mode and choosing self pay clears the package number, so the groups answer
 * to each other through the controller alone.
 */
import { observer } from 'mobx-react-lite';

import type { CustomerCardItems, EnCustomerPackages } from '@/app/model/order/AppPayModes';
import { DeductCode, SelfPayCode } from '@/app/model/order/AppPayModes';
import type { DeductModes } from '@/app/model/order/OrderButtons';

import type { PayController } from './PayController';

/** A self-pay choice the app does not offer, whatever its code. */
const NOT_OFFERED = '银联支付';

function PayRadio({ checked, label, onTap, icon }: { checked: boolean; label: string; onTap: () => void; icon?: string }) {
  return (
    <button type="button" role="radio" aria-checked={checked} className="pay-radio-row" onClick={onTap}>
      <span className={checked ? 'pay-radio checked' : 'pay-radio'} aria-hidden="true" />
      {icon && <img className="pay-radio-icon" src={icon} alt="" width={24} height={24} />}
      <span className="pay-radio-label">{label}</span>
    </button>
  );
}

/**
 * Not a button, unlike the package tile: a card is shown for information and the choice is made on
 * the mode's own row. A missing count leaves "可用次".
 */
function CardTile({ card }: { card: CustomerCardItems }) {
  return (
    <div className="pay-tile">
      <span className="pay-tile-name">{card.cardName ?? ''}</span>
      <span className="pay-tile-count">{`可用${card.remainNum ?? ''}次`}</span>
    </div>
  );
}

function PackageTile({ pkg, chosen, onTap }: { pkg: EnCustomerPackages; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={chosen ? 'pay-tile chosen' : 'pay-tile'} aria-pressed={chosen} onClick={onTap}>
      <span className="pay-tile-name">{pkg.packageName ?? ''}</span>
      <span className="pay-tile-count">{`可用${pkg.userRemainNum ?? ''}次`}</span>
    </button>
  );
}

/**
 * Any code other than the rights card draws the packages, so callers must test the code with
 * hasRights first.
 */
const RightsTiles = observer(function RightsTiles({ c, code }: { c: PayController; code: number }) {
  const modes = c.orderPage.appPayModes;
  if (code === DeductCode.rightsCard) {
    return (
      <div className="pay-tiles">
        {(modes?.customerCardItems ?? []).map((card, i) => (
          <CardTile key={`${i}-${card.cardItemId ?? ''}`} card={card} />
        ))}
      </div>
    );
  }
  // A tile is marked by its order number alone, not by the deduct mode, so it can stay marked
  // while self pay is the mode. A package without a number is never marked, though tapping it
  // still selects the package deduction.
  return (
    <div className="pay-tiles">
      {(modes?.enCustomerPackages ?? []).map((pkg, i) => (
        <PackageTile
          key={`${i}-${pkg.orderNumber ?? ''}`}
          pkg={pkg}
          chosen={pkg.orderNumber !== undefined && pkg.orderNumber === c.parentOrderNumber}
          onTap={() => c.chooseEnterprisePackage(pkg)}
        />
      ))}
    </div>
  );
});

/**
 * The codes that have tiles under their row; the check also rules out undefined, which the
 * non-null assertion on mode.code relies on.
 */
const hasRights = (code: number | undefined) => code === DeductCode.rightsCard || code === DeductCode.enterprisePackage;

/** "选择支付方式": the deductions the platform offers, with the cards and packages under theirs. */
export const DeductModesSection = observer(function DeductModesSection({ c }: { c: PayController }) {
  // No deductions means no section at all, whereas the self-pay section keeps its heading over an
  // empty list.
  const modes: DeductModes[] = c.orderPage.appPayModes?.deductModes ?? [];
  if (modes.length === 0) return null;
  return (
    <section className="pay-section" role="radiogroup" aria-label="选择支付方式">
      <h2 className="pay-section-title">选择支付方式</h2>
      {modes.map((mode, i) => (
        <div key={`${i}-${mode.code ?? ''}`} className="pay-deduct-block">
          <div className="pay-deduct-row">
            <PayRadio
              checked={mode.code !== undefined && mode.code === c.deductMode}
              label={mode.desc ?? ''}
              onTap={() => mode.code !== undefined && c.chooseDeductMode(mode.code)}
            />
            {hasRights(mode.code) && (
              <span className="pay-deduct-arrow" aria-hidden="true">
                ›
              </span>
            )}
          </div>
          {hasRights(mode.code) && <RightsTiles c={c} code={mode.code!} />}
        </div>
      ))}
    </section>
  );
});

/**
 * Everything but Alipay gets the WeChat icon, a missing code included.
 */
const iconOf = (code: number | undefined) =>
  code === SelfPayCode.alipay ? '/assets/images/order/alipay.png' : '/assets/images/order/wechat.png';

/** "自付款": always titled, one row per offered self-pay mode. */
export const SelfPayModesSection = observer(function SelfPayModesSection({ c }: { c: PayController }) {
  // Filtering comes before the index is taken, so the keys count only the rows shown. Right after
  // opening no row need be checked: without a default from the platform the controller keeps
  // SelfPayCode.none.
  const modes = (c.orderPage.appPayModes?.selfPayModes ?? []).filter((m) => m.desc !== NOT_OFFERED);
  return (
    <section className="pay-section" role="radiogroup" aria-label="自付款">
      <h2 className="pay-section-title">自付款</h2>
      {modes.map((mode, i) => (
        <PayRadio
          key={`${i}-${mode.code ?? ''}`}
          checked={mode.code !== undefined && mode.code === c.selfPayMode}
          label={mode.desc ?? ''}
          icon={iconOf(mode.code)}
          onTap={() => mode.code !== undefined && c.chooseSelfPayMode(mode.code)}
        />
      ))}
    </section>
  );
});
