import type { Binding } from '@/app/routes/controller';

import { VideoQueryController } from './VideoQueryController';

export const VideoQueryBinding: Binding = (r) => r.lazyPut(VideoQueryController, () => new VideoQueryController());
