/*
 * Draws the login screen as a background video, a veil and a scrolling area holding the form. One
 * LoginController from useController is handed to the parts as c, so fields, agreement, links and
 * sign-in icons work on the same state. The top bar is drawn first, while the logo and the form
 * wait for AfterFirstPaint with a progress mark in their place.
 */
import './login.css';

import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';

import { AfterFirstPaint } from '@/app/components/AfterFirstPaint';
import { BottomButton } from '@/app/components/BottomButton';
import { CustomProgress } from '@/app/components/CustomProgress';
import { AccountLogo } from '@/app/components/person/AccountLogo';
import { useController } from '@/app/routes/RouteStack';

import { LoginAgreement } from './LoginAgreement';
import { LoginController } from './LoginController';
import { LoginFields } from './LoginFields';
import { LoginVideo } from './LoginVideo';
import { OtherSignIns } from './OtherSignIns';

/** A tap on an empty part of the screen puts the keyboard away. */
function blurOnEmptyTap(e: MouseEvent) {
  // closest climbs from the tapped element, so a tap on the arrow drawing inside the back button
  // counts as a button tap and leaves the focus alone.
  const target = e.target as HTMLElement;
  if (target.closest('input, button')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The first label names the mode a tap leads to, not the current one: in password mode it reads
 * "验证码登录". Both buttons sit inside the form and need type="button", as the default type would
 * submit it.
 */
const ModeSwitch = observer(function ModeSwitch({ c }: { c: LoginController }) {
  return (
    <div className="login-links">
      <button type="button" className="login-link" onClick={() => c.setLoginMode()}>
        {c.isPasswordMode ? '验证码登录' : '账号密码登录'}
      </button>
      <button type="button" className="login-link" onClick={() => c.openRecovery()}>
        忘记密码
      </button>
    </div>
  );
});

/**
 * Preventing the form's default submit keeps the Enter key from reloading the page; the login runs
 * from BottomButton's onTap.
 */
export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  return (
    <div className="page login-page">
      <LoginVideo c={c} />
      <div className="login-veil" aria-hidden="true" />
      <div className="login-scroll" onClick={blurOnEmptyTap}>
        <div className="login-screen">
          <header className="login-top">
            <button type="button" className="login-back" aria-label="返回" onClick={() => c.backHome()}>
              <LeftOutline />
            </button>
            <button type="button" className="login-register" onClick={() => c.openRegister()}>
              新用户注册
            </button>
          </header>
          <AfterFirstPaint placeholder={<CustomProgress />}>
            <AccountLogo tone="glass" />
            <form className="login-form" onSubmit={(e) => e.preventDefault()}>
              <LoginFields c={c} />
              <LoginAgreement c={c} />
              <BottomButton text="登录" onTap={() => c.submit()} />
              <ModeSwitch c={c} />
            </form>
            <OtherSignIns c={c} />
          </AfterFirstPaint>
        </div>
      </div>
    </div>
  );
});
