// The built-in picture of a member without a photo: a plain silhouette, kept
// inline so that it shows without a server and without an asset pipeline.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#dfe8fb"/><stop offset="1" stop-color="#c3d3f5"/></linearGradient></defs><rect width="96" height="96" rx="48" fill="url(#g)"/><circle cx="48" cy="38" r="16" fill="#8fa6d6"/><path d="M18 82c4-16 16-24 30-24s26 8 30 24" fill="#8fa6d6"/></svg>`;

export const DEFAULT_AVATAR = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;
