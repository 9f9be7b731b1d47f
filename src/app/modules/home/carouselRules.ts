export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 400;
export const CAROUSEL_HEIGHT = 130;

/** The carousel turns and loops only when it has somewhere to turn to. */
export const carouselTurns = (count: number) => count >= 2;
