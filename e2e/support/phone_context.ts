import type { BrowserContextOptions } from 'playwright-core';

// Praça da Sé, São Paulo.
export const saoPaulo = { latitude: -23.55052, longitude: -46.633308, accuracy: 10 };

/** A courier's phone as the journeys and the bench open it: 412x915, touch, pt-BR, São Paulo. */
export function phoneContext(baseURL: string): BrowserContextOptions {
  return {
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    permissions: ['camera', 'geolocation'],
    geolocation: saoPaulo,
  };
}
