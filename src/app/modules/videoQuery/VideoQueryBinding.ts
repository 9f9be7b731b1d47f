/*
 * Registers the factory that builds the controller of the "/video-query" route.
 */
import type { Binding } from '@/app/routes/controller';

import { VideoQueryController } from './VideoQueryController';

export const VideoQueryBinding: Binding<'/video-query'> = (r) => r.register(VideoQueryController, () => new VideoQueryController());
