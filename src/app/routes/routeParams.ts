import type { AppleIdCredential } from '@/platform/appleSignIn';

import type { HospitalChoice } from '../model/dict/Hospitaldepart';
import type { InstitutionChoice } from '../model/institution/SubOrg';
import type { AddressVO } from '../model/order/AddressVO';
import type { HealthRecord } from '../model/user/HealthRecord';

/**
 * Every route of the app with the arguments it is opened with, one line per route. Values
 * are texts unless a type says otherwise; a key marked `?` may be left out. A screen still
 * checks its required arguments at run time: the journeys' test opener passes none.
 */

/** A route that takes no arguments. */
type NoArgs = Readonly<Record<string, never>>;

/** "1" user service agreement, "2" legal statement and privacy policy, "3" health-mall service agreement. */
type AgreementType = '1' | '2' | '3';

/** The `Clinic` record itself is the argument of the expert list, by its JSON keys. */
export interface ClinicArgs {
  readonly clinic_id?: number;
  readonly clinic_image: string;
  readonly clinic_name: string;
  /** Sent when listing the clinic's experts. */
  readonly clinic_no?: number;
}

interface WeChatBindArgs {
  readonly unionid: string;
  readonly openid: string;
  readonly accessToken: string;
  readonly wxcode: string;
}

interface AppleBindArgs {
  readonly loginType: 'apple';
  readonly credential: AppleIdCredential;
}

export interface RouteParams {
  '/home': NoArgs;
  '/notfound': NoArgs;
  '/settings': NoArgs;
  '/privacy': { title: string; type: AgreementType };
  '/modifypassword': NoArgs;
  '/splash': NoArgs;
  '/newslist': NoArgs;
  '/personal-center': NoArgs;
  '/login': NoArgs;
  '/register': { type: 'register' | 'passwordback' | 'findPwd' };
  '/product-list': { title: string; productTypeId: string; showPrice: boolean };
  '/user-edit': { mode: 'add' | 'edit'; healthId?: string; originUrl?: string };
  '/enteryprise': NoArgs;
  /** The pharmacy address of the pharmacy sign-in. */
  '/drugstore': { url: string };
  '/clinic-list': NoArgs;
  '/expert-list': ClinicArgs;
  '/expert-detail': { doctor_id: string };
  /** 0 "全部" to 4 "已完成"; none opens "全部". */
  '/orderlist': { initTab?: number };
  '/orderdetail': { orderId: string };
  '/news-detail': { title: string; url: string };
  /** "deductMode" "5" from the rights list. */
  '/product-detail': { productId: string; productType: string; singleOrPackage: string; deductMode?: string };
  '/service-list': { serviceTypeId: number; serviceName: string };
  /** "orderProductType" is 1 from the order pages. */
  '/service-detail': { serviceId: string; serviceType: number; orderId: string; orderNumber: string; orderProductType: number };
  '/account-logoff': NoArgs;
  '/testpicker': NoArgs;
  '/health-test': NoArgs;
  /** Product lists add "productType", which the page does not read. */
  '/product-detail-no-tab': { productId: string; singleOrPackage: string; productType?: string };
  /** "from": "0" a new order, "1" from a list (one order-card button passes the number 1). */
  '/pay': { orderId: string; from: '0' | '1' | 1 };
  '/video-query': NoArgs;
  /** "form" opens it as a chooser of the person (see `RouteResults`). */
  '/contactor-list': { originUrl?: 'form' };
  '/hospital-list': { productTypeId: string; productTypeParentId: string };
  '/service-list-fast-inquery': { serviceTypeId: number; serviceName?: string };
  '/chat-record': { serviceId: string };
  '/enterprisehome': NoArgs;
  '/depart-list': { hospitalId: string; hospitalName: string; level: string; type: string; from: 'list' | 'search' };
  /** The pay page adds "from" "0", which the page does not read. */
  '/pay-result': { orderId: string; from?: '0' };
  /** 1 fast, 2 expert consultation. */
  '/inquery-fast': { inqueryType: 1 | 2; doctorId?: string; deductMode?: number; parentOrderNumber?: string };
  '/institution': { productId: string };
  '/sub-org': { orgId: string; orgName: string; productId: string };
  '/user-right': { productTypeId: string; packageId: readonly string[]; typeName: string };
  '/set-pwd': { phone: string; smsCode: string };
  '/chat': { orderId: string };
  '/privatecard': NoArgs;
  '/outerlink': { title: string; url: string };
  '/service-list-expert': { serviceTypeId: number; serviceName: string };
  '/doctor-search': { searchKey?: string };
  /** "searchMode" is passed, not read. */
  '/hospital-search': { searchMode: 'hospital'; productTypeId: string; productTypeParentId: string };
  '/city-choose': NoArgs;
  /** The picture's bytes. */
  '/crop-page': { imgData: Uint8Array };
  '/org-search': { orgId: string; orgName: string; productId: string; province: string };
  '/wx-bind': WeChatBindArgs | AppleBindArgs;
  /** Without an order id the page loads with an empty one. */
  '/address': { orderId?: string };
}

export type RouteName = keyof RouteParams;

/**
 * What an awaited opening yields, for the routes that hand something back; backing out
 * always yields nothing.
 */
interface RouteResults {
  '/contactor-list': HealthRecord;
  /** The saved record for a booking form's chooser chain, else "1". */
  '/user-edit': HealthRecord | '1';
  /** The uploaded picture's address. */
  '/crop-page': string;
  '/hospital-list': HospitalChoice;
  '/institution': InstitutionChoice;
  /** The delivery address the member picked. */
  '/address': AddressVO;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The arguments after a route's name: optional where the route needs none. */
export type RouteArgsOf<N extends RouteName> =
  Record<string, never> extends RouteParams[N] ? [args?: RouteParams[N]] : [args: RouteParams[N]];

/** A route and its arguments as one value, for entries that are opened later. */
export type RouteTarget = { [N in RouteName]: { readonly name: N; readonly args: RouteParams[N] } }[RouteName];
