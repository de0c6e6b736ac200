// The GIF provider behind the service's GIF endpoints serves its animations
// from this host; an attachment there is a sticker in the inbox preview.
export const GIF_PROVIDER_DOMAIN = 'giphy.com';
