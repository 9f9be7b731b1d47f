import './servicebiz.css';

import type { MouseEvent } from 'react';

import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import type { ButtonVOS } from '@/app/model/servicebiz/ButtonVOS';

import { isActive } from './serviceActions';

export interface ActionButtonsProps {
  buttons: readonly ButtonVOS[];
  /** Codes drawn orange, or every button; the others are grey. */
  active: ReadonlySet<number> | 'all';
  onTap: (button: ButtonVOS) => void;
}

/** The platform's actions on a service, right-aligned in its order, each labelled with its "desc". */
export function ActionButtons({ buttons, active, onTap }: ActionButtonsProps) {
  // A button sits on a tappable card: its tap is the button's alone.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <div className="service-actions" onClick={stop}>
      {buttons.map((b, i) => {
        const label = b.desc ?? '';
        const tap = () => onTap(b);
        return (
          <span key={`${i}-${b.code ?? ''}`} className="service-action">
            {active === 'all' || isActive(b, active)
              ? ScaffoldUtils.getOrangeOutLinedBtn(label, tap)
              : ScaffoldUtils.getPlainOutLinedBtn(label, tap)}
          </span>
        );
      })}
    </div>
  );
}
