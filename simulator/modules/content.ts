import bundle from '../fixtures/content/bundle.json';
import campaigns from '../fixtures/content/campaigns.json';
import changes from '../fixtures/content/changes.json';
import pages from '../fixtures/content/pages.json';
import portNames from '../fixtures/content/port-names.json';
import ssrTexts from '../fixtures/content/ssr.json';
import translationsMobileEn from '../fixtures/content/translations-mobile-en.json';
import { gatewayError, type Simulator } from '../server';

// The content service: change stamps, translation property files, campaigns, port names,
// fare-bundle texts, service texts and pages. The service answers in English for every
// language but keeps property files per app and language.
//
// Scenario state (replace through /__sim/seed):
//   changes       the change record; changesPatch is laid over it (e.g. { page: 2 } or a maintenance notice)
//   translations  property files by "<app>/<lang>"
//   campaigns, portNames, bundle, ssrTexts, pages

const clone = <T>(value: T): T => structuredClone(value);

export function registerContent(sim: Simulator) {
  sim.onReset((state) => {
    state.changes = clone(changes);
    state.changesPatch = {};
    state.translations = { 'mobile/en': clone(translationsMobileEn) };
    state.campaigns = clone(campaigns);
    state.portNames = clone(portNames);
    state.bundle = clone(bundle);
    state.ssrTexts = clone(ssrTexts);
    state.pages = clone(pages);
  });

  sim.content('GET', 'changes', (_req, s) => ({ body: { ...s.state.changes, ...s.state.changesPatch } }));

  sim.content('GET', 'property-file/:app/:lang', (req, s) => {
    const file = s.state.translations[`${req.params.app}/${req.params.lang}`];
    if (!file) return gatewayError(404, 'ERR404', 'Property file not found');
    return { body: file };
  });

  sim.content('GET', 'campaigns', (_req, s) => ({ body: s.state.campaigns }));
  sim.content('GET', 'port-names', (_req, s) => ({ body: s.state.portNames }));
  sim.content('GET', 'bundle/:lang', (_req, s) => ({ body: s.state.bundle }));
  sim.content('GET', 'ssr', (_req, s) => ({ body: s.state.ssrTexts }));
  sim.content('GET', 'page', (_req, s) => ({ body: s.state.pages }));
}
