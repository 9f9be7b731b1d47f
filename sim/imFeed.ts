/**
 * The live messaging connections, one per member, and the doctor who answers the member's
 * messages over them. The frame format is documented in routes/im.ts.
 */
import { randomUUID } from 'node:crypto';

import type { WebSocket } from '@fastify/websocket';

import { type Consultation, consultationsOf, voiceUrl } from './consultations';
import type { Member } from './seed';
import type { SimState } from './state';

/** A newer connection of the same member closes the older one with this code. */
const IM_REPLACED = 4409;

export type FeedFrame = Record<string, unknown>;

export interface DoctorSettings {
  autoReply: boolean;
  /** Time before each of the doctor's three answers. */
  delayMs: number;
}

export class ImFeed {
  private readonly sockets = new Map<string, WebSocket>();
  private readonly settings = new WeakMap<readonly Member[], DoctorSettings>();
  private timers = new Set<NodeJS.Timeout>();
  /** Members whose network is down; a state reset brings it up. */
  private readonly downs = new WeakMap<readonly Member[], Set<string>>();

  constructor(private readonly state: SimState) {}

  /** How the doctor answers; back to the default after a state reset. */
  get doctor(): DoctorSettings {
    let held = this.settings.get(this.state.members);
    if (!held) {
      held = { autoReply: true, delayMs: 150 };
      this.settings.set(this.state.members, held);
    }
    return held;
  }

  private get down(): Set<string> {
    let held = this.downs.get(this.state.members);
    if (!held) {
      held = new Set();
      this.downs.set(this.state.members, held);
    }
    return held;
  }

  attach(memberId: string, socket: WebSocket): void {
    if (this.down.has(memberId)) {
      socket.terminate();
      return;
    }
    const old = this.sockets.get(memberId);
    if (old && old !== socket) old.close(IM_REPLACED, 'replaced');
    this.sockets.set(memberId, socket);
    socket.on('close', () => {
      if (this.sockets.get(memberId) === socket) this.sockets.delete(memberId);
    });
  }

  connected(memberId: string): boolean {
    return this.sockets.has(memberId);
  }

  /** Sends one frame to the member's connection; false when he has none. */
  send(memberId: string, frame: FeedFrame): boolean {
    const socket = this.sockets.get(memberId);
    if (!socket || socket.readyState !== socket.OPEN) return false;
    socket.send(JSON.stringify(frame));
    return true;
  }

  /**
   * A message of the consultation's doctor, kept in its history under the frame's id and sent
   * over the feed; a member without a connection finds it in the history.
   */
  fromDoctor(c: Consultation, type: 'text' | 'image' | 'voice', value: string): { frame: FeedFrame; delivered: boolean } {
    const frame = frameOf(c, type, value);
    const chatType = type === 'text' ? 1 : type === 'image' ? 2 : 4;
    consultationsOf(this.state).record(c, false, chatType, value, { chat_id: frame.messageId });
    return { frame, delivered: this.send(c.memberId, frame) };
  }

  /**
   * A lost network: `down` cuts the member's connection without a closing handshake and ends
   * each new one as soon as it opens, until the network is up again.
   */
  setNetwork(memberId: string, down: boolean): void {
    if (!down) {
      this.down.delete(memberId);
      return;
    }
    this.down.add(memberId);
    const socket = this.sockets.get(memberId);
    this.sockets.delete(memberId);
    socket?.terminate();
  }

  /** After a message of the member: a text, then a picture, then a voice note. */
  answer(c: Consultation): void {
    if (!this.doctor.autoReply) return;
    const base = this.state.baseUrl;
    const replies: ['text' | 'image' | 'voice', string][] = [
      ['text', `您好，我是${c.doctor.name}，已收到您的描述，请看下面这张图。`],
      ['image', `${base}/static/chat-doctor-1.png`],
      ['voice', voiceUrl(base)],
    ];
    replies.forEach(([type, value], i) => {
      const timer = setTimeout(
        () => {
          this.timers.delete(timer);
          // A reset in between makes the consultation a stale one.
          const current = consultationsOf(this.state).all.includes(c);
          if (current && !c.closed) this.fromDoctor(c, type, value);
        },
        this.doctor.delayMs * (i + 1),
      );
      this.timers.add(timer);
    });
  }

  closeAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const socket of this.sockets.values()) socket.close(1001, 'server closing');
    this.sockets.clear();
  }
}

export function frameOf(c: Consultation, type: string, value: string): FeedFrame {
  const frame: FeedFrame = {
    messageId: randomUUID(),
    type,
    senderUserId: c.doctor.id,
    targetUserId: c.memberId,
    conversationId: c.serviceId,
    sentTime: Date.now(),
  };
  if (type === 'text') frame.text = value;
  else frame.remoteUrl = value;
  if (type === 'voice') frame.duration = 2;
  return frame;
}

const feeds = new WeakMap<SimState, ImFeed>();

export function imFeedOf(state: SimState): ImFeed {
  let feed = feeds.get(state);
  if (!feed) {
    feed = new ImFeed(state);
    feeds.set(state, feed);
  }
  return feed;
}
