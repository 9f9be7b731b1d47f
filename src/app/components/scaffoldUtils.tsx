import './components.css';

import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { ReactElement } from 'react';

import { appNavigator } from '../routes/navigator';
import type { RouteTarget } from '../routes/routeParams';
import { deferTap } from './afterNextPaint';
import { tapHandlers } from './tapHandlers';

export interface DefaultBackOptions {
  /** Runs in place of popping the route. */
  backFunc?: () => void;
  /** Runs first, before `backFunc` or the pop. */
  callback?: () => void;
}

export interface DefaultLeadingOptions extends DefaultBackOptions {
  color?: string;
}

export interface TopTipOptions {
  fontSize?: number;
  height?: number;
}

const DEFAULT_LEADING_COLOR = '#1D1D35';

const PRODUCT_DETAIL_TYPES = new Set(['29', '62', '201', '202', '203', '204', '205', '206', '207']);

/** What the app bar's back button does. */
export function runDefaultBack({ backFunc, callback }: DefaultBackOptions = {}): void {
  callback?.();
  if (backFunc) backFunc();
  else appNavigator.pop();
}

/** Where "buy again" leads for an order or service of that type; nowhere for the others. */
export function buyAgainTarget(typeId: string, productId: string): RouteTarget | undefined {
  if (typeId === '54') return { name: '/clinic-list', args: {} };
  if (PRODUCT_DETAIL_TYPES.has(typeId)) {
    return { name: '/product-detail', args: { productId, productType: typeId, singleOrPackage: '1' } };
  }
  return undefined;
}

function outlinedButton(label: string, onPress: () => void, className: string): ReactElement {
  return (
    <button type="button" className={className} onClick={onPress}>
      {label}
    </button>
  );
}

/** Screen elements and routines shared by screens of every area. */
export class ScaffoldUtils {
  private constructor() {}

  /** The back arrow: drawn pressed at once, leaving after that paint. */
  static getDefaultLeading({ backFunc, callback, color = DEFAULT_LEADING_COLOR }: DefaultLeadingOptions = {}): ReactElement {
    return (
      <button
        type="button"
        className="leading-back"
        aria-label="返回"
        style={{ color }}
        {...tapHandlers(() => void deferTap(() => runDefaultBack({ backFunc, callback })))}
      >
        <LeftOutline />
      </button>
    );
  }

  static empty(): ReactElement {
    return (
      <div className="list-empty">
        <img src="/assets/images/icon_kong.png" alt="" width={130} height={119} />
        <p>空空如也</p>
      </div>
    );
  }

  /** In place of a list whose load failed: never "空空如也", which would say there is nothing. */
  static loadFailed(retry: () => void): ReactElement {
    return (
      <div className="list-empty">
        <p>加载失败</p>
        {outlinedButton('重新加载', retry, 'outlined-btn')}
      </div>
    );
  }

  static createTopTip(text: string, { fontSize = 14, height = 30 }: TopTipOptions = {}): ReactElement {
    return (
      <div className="top-tip" style={{ height, fontSize }}>
        {text}
      </div>
    );
  }

  static getPlainOutLinedBtn(label: string, onPress: () => void): ReactElement {
    return outlinedButton(label, onPress, 'outlined-btn');
  }

  /** The highlighted action of a card. */
  static getOrangeOutLinedBtn(label: string, onPress: () => void): ReactElement {
    return outlinedButton(label, onPress, 'outlined-btn orange');
  }

  static buyAgain(typeId: string, productId: string): void {
    const target = buyAgainTarget(typeId, productId);
    if (target) void appNavigator.pushTarget(target);
  }
}
