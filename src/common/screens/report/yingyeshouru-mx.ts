import type { RingData, RingSegment } from '../../charts/shapes';

// The ring builders of the expense and profit screens.

/** The ring of the given segments, 50 % to 70 %, its legend scrolling sideways. */
export function setTuBiao_eachart(segments: RingSegment[]): RingData {
  return { segments, variant: 'wide' };
}

/** The same ring thinner and smaller (43 % to 60 %), its legend fixed with side margins. No screen draws it. */
export function setTuBiao_eachart2(segments: RingSegment[]): RingData {
  return { segments, variant: 'thin' };
}
