import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { AfterFirstPaint } from '@/app/components/AfterFirstPaint';

import type { LoginController } from './LoginController';

const LOGIN_VIDEO = '/assets/video/login_bg.webm';

/**
 * The looping background: muted, inline, covering the screen; shown once it can play. The video
 * element comes a frame after the form, which comes a frame after the screen: a page's first
 * video costs a long style pass, which would hold up the drawing before it.
 */
export const LoginVideo = observer(function LoginVideo({ c }: { c: LoginController }) {
  return (
    <div className="login-video-frame" aria-hidden="true">
      <AfterFirstPaint>
        <AfterFirstPaint>
          <BackgroundVideo c={c} />
        </AfterFirstPaint>
      </AfterFirstPaint>
    </div>
  );
});

const BackgroundVideo = observer(function BackgroundVideo({ c }: { c: LoginController }) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // Autoplay is allowed only for a muted video; set the property as well as the attribute.
    v.muted = true;
    v.defaultMuted = true;
    return () => {
      v.pause();
      c.setVideoReady(false);
    };
  }, [c]);

  const ready = () => {
    c.setVideoReady(true);
    void video.current?.play().catch(() => undefined);
  };

  return (
    <video
      ref={video}
      className={c.videoReady ? 'login-video ready' : 'login-video'}
      src={LOGIN_VIDEO}
      muted
      loop
      autoPlay
      playsInline
      preload="auto"
      disablePictureInPicture
      onCanPlay={ready}
    />
  );
});
