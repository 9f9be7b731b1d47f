import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { afterNextPaint } from '@/app/components/afterNextPaint';

import type { LoginController } from './LoginController';

export const LOGIN_VIDEO = '/assets/video/login_bg.webm';

/**
 * The looping background: muted, inline, covering the screen; shown once it can play. Its file is
 * set after the screen's first paint, so that starting the player is not part of that frame.
 */
export const LoginVideo = observer(function LoginVideo({ c }: { c: LoginController }) {
  const video = useRef<HTMLVideoElement>(null);
  const [src, setSrc] = useState<string>();

  useEffect(() => {
    let shown = true;
    afterNextPaint(() => shown && setSrc(LOGIN_VIDEO));
    return () => void (shown = false);
  }, []);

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
    <div className="login-video-frame" aria-hidden="true">
      <video
        ref={video}
        className={c.videoReady ? 'login-video ready' : 'login-video'}
        src={src}
        muted
        loop
        autoPlay
        playsInline
        preload="auto"
        disablePictureInPicture
        onCanPlay={ready}
      />
    </div>
  );
});
