/*
 * Answers translation requests with Hindi looked up in a small built-in dictionary. A request
 * passes the key check, then the text check, then the language check, and the first to fail ends
 * it with a 400 in one shared error shape. Each text then goes through toHindi on its own, so the
 * translations keep the order of the input.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** The key the local builds carry for the stand-in's translation endpoint. */
export const STANDIN_TRANSLATION_KEY = process.env.QV_STANDIN_TRANSLATION_KEY ?? 'standin-translation-key';

/** English words and phrases of the demo posts, in Hindi; longer phrases are tried first. */
const HINDI: Record<string, string> = {
  'annual day': 'वार्षिक दिवस',
  'parents meeting': 'अभिभावक बैठक',
  'science fair': 'विज्ञान मेला',
  rehearsals: 'पूर्वाभ्यास',
  start: 'शुरू',
  monday: 'सोमवार',
  tuesday: 'मंगलवार',
  wednesday: 'बुधवार',
  thursday: 'गुरुवार',
  friday: 'शुक्रवार',
  saturday: 'शनिवार',
  sunday: 'रविवार',
  first: 'पहले',
  after: 'के बाद',
  bring: 'लाएँ',
  your: 'अपनी',
  costumes: 'वेशभूषा',
  participants: 'प्रतिभागी',
  welcome: 'स्वागत',
  school: 'विद्यालय',
  students: 'छात्र',
  student: 'छात्र',
  parents: 'अभिभावक',
  teachers: 'शिक्षक',
  class: 'कक्षा',
  today: 'आज',
  tomorrow: 'कल',
  holiday: 'छुट्टी',
  exam: 'परीक्षा',
  exams: 'परीक्षाएँ',
  the: '',
  is: 'है',
  are: 'हैं',
  and: 'और',
  on: 'को',
  in: 'में',
  for: 'के लिए',
  all: 'सभी',
  will: '',
  be: '',
  please: 'कृपया',
  come: 'आइए',
  thank: 'धन्यवाद',
  you: 'आप',
  morning: 'सुबह',
  new: 'नया',
  books: 'पुस्तकें',
  library: 'पुस्तकालय',
  sports: 'खेल',
  day: 'दिन',
  practice: 'अभ्यास',
  our: 'हमारे',
  of: 'का',
  a: 'एक',
  with: 'के साथ',
  at: 'पर',
};

/**
 * Length order lets 'parents meeting' win over 'parents', whose match would leave 'meeting' in
 * English.
 */
const PHRASES = Object.keys(HINDI).sort((a, b) => b.length - a.length);

/** Word by word from the dictionary; words it does not hold stay as they are, and so do line breaks. */
export function toHindi(text: string): string {
  return text
    .split('\n')
    .map((line) => {
      let rest = line;
      let out = '';
      while (rest.length > 0) {
        const lower = rest.toLowerCase();
        // The character after the phrase must not be a letter or digit, so 'on' does not match the
        // start of 'once'. At the end of the line charAt gives an empty string, and the match
        // stands.
        const phrase = PHRASES.find((p) => lower.startsWith(p) && !/[a-z0-9]/i.test(rest.charAt(p.length)));
        if (phrase !== undefined) {
          out += HINDI[phrase];
          rest = rest.slice(phrase.length);
          continue;
        }
        // The two classes cover every character between them, so a non-empty rest always matches
        // and the loop always moves forward.
        const word = /^[a-z0-9']+|^[^a-z0-9']+/i.exec(rest)![0];
        out += word;
        rest = rest.slice(word.length);
      }
      // Words with an empty translation leave their spaces behind: 'on the day' has two spaces in
      // the middle until this joins them.
      return out.replace(/ {2,}/g, ' ').trim();
    })
    .join('\n');
}

const refusal = (code: number, message: string, status: string) => ({
  error: { code, message, errors: [{ message, domain: 'global', reason: 'badRequest' }], status },
});

/** The translation service's v2 endpoint, as the app calls it: a key in the query, a JSON body. */
export function translationRoutes(app: FastifyInstance, _context: StandinContext): void {
  app.post('/language/translate/v2', async (request, reply) => {
    const { key } = request.query as { key?: string };
    if (key !== STANDIN_TRANSLATION_KEY)
      return reply
        .code(400)
        .send(refusal(400, 'API key not valid. Please pass a valid API key.', 'INVALID_ARGUMENT'));
    const { q, source, target } = (request.body ?? {}) as Record<string, unknown>;
    // One non-string element rejects the whole list. An empty list passes every, which is why the
    // length is checked next.
    const texts =
      typeof q === 'string' ? [q] : Array.isArray(q) && q.every((t) => typeof t === 'string') ? q : null;
    if (!texts || texts.length === 0)
      return reply.code(400).send(refusal(400, 'Required Text', 'INVALID_ARGUMENT'));
    if (target !== 'hi' || (source !== undefined && source !== 'en'))
      return reply.code(400).send(refusal(400, 'Bad language pair', 'INVALID_ARGUMENT'));
    return { data: { translations: texts.map((text: string) => ({ translatedText: toHindi(text) })) } };
  });
}
