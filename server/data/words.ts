/*
 * Builds the text of generated stories by drawing phrases from fixed lists. A title starts from a
 * subject list chosen by category id and takes its verb, object and tail from lists shared by
 * every category. Body text and subtitles are drawn from whole, ready-made lines. The functions
 * keep no state of their own: every choice goes through the generator the caller passes in, so the
 * order of calls decides which draw lands where.
 */
import type { Random } from './random';

// The vocabulary of generated text. Search probes (see stories.ts) must never appear here.

const SUBJECTS: Record<number, string[]> = {
  1: ['City council', 'Ministers', 'Residents', 'The mayor', 'Police', 'Judges', 'Voters', 'Campaigners'],
  4: ['Shares', 'Retailers', 'The central bank', 'Investors', 'Exporters', 'Start-ups', 'Energy firms'],
  5: ['United', 'The national team', 'The champion', 'Rookie sprinter', 'The coach', 'Fans', 'The captain'],
  9: ['Our readers', 'This column', 'The evidence', 'Common sense', 'History', 'The opposition'],
  6: ['The festival', 'A new film', 'The orchestra', 'Booksellers', 'The theatre', 'A debut album'],
  7: ['A new phone', 'App makers', 'Chip makers', 'Researchers', 'Regulators', 'A robot'],
  8: ['Chefs', 'Travellers', 'Designers', 'Gardeners', 'Home cooks', 'Weekend markets'],
  13: ['Doctors', 'Nurses', 'A new study', 'Hospitals', 'Pharmacists', 'Sleep experts'],
  21: ['Astronomers', 'Climate scientists', 'Biologists', 'A rover', 'Divers', 'Geologists'],
  17: ['Our puzzle setter', 'A long read', 'The weekend quiz', 'Readers'],
};

// prettier-ignore
const VERBS = [
  'back', 'reject', 'unveil', 'question', 'celebrate', 'delay', 'rethink', 'test', 'win', 'lose',
  'defend', 'announce', 'warn about', 'prepare for', 'push for', 'look beyond',
];

// prettier-ignore
const OBJECTS = [
  'a new energy plan', 'the harbour project', 'a record season', 'cheaper housing', 'the river bridge',
  'a bold budget', 'late-night trains', 'the summer schedule', 'a four-day week', 'the old stadium',
  'faster broadband', 'a cleaner coastline', 'school meals', 'the night market', 'a quiet revolution',
  'rising prices', 'the first results', 'a surprise comeback', 'new safety rules', 'the final round',
];

// prettier-ignore
const TAILS = [
  '', '', '', ' after long debate', ' despite the rain', ' in the capital', ' for the third time',
  ' as costs climb', ' before the deadline', ' amid criticism', ' with a twist', ' this weekend',
];

/**
 * Each entry is a complete sentence with its own full stop, because sentences() adds nothing but a
 * space between them.
 */
const SENTENCES = [
  'The decision came after months of discussion and several public meetings.',
  'Officials said the first changes would be visible within weeks.',
  'Critics argue that the plan leaves too many questions open.',
  'Supporters point to similar schemes that worked well elsewhere.',
  'Figures released on Monday suggest the trend is set to continue.',
  'Local businesses have welcomed the news, if cautiously.',
  'A spokesperson declined to comment on the timetable.',
  'Experts say the real test will come next year.',
  'The numbers tell only part of the story.',
  'Many residents learned of the change from social media.',
  'The committee will meet again before the end of the month.',
  'Independent analysts called the move overdue.',
  'Costs have risen sharply since the project was first proposed.',
  'Organisers expect record attendance this season.',
  'The report runs to more than two hundred pages.',
  'Not everyone is convinced, and the debate is far from over.',
];

/**
 * Used whole and on their own, so they carry no closing full stop.
 */
const SUBTITLES = [
  'What it means for you',
  'The background in brief',
  'Five things to know',
  'A closer look',
  'Reactions from across the city',
  'The numbers behind the headlines',
];

/**
 * Joins four draws into one headline, for example "Voters" + "reject" + "school meals" + " this
 * weekend".
 */
export function storyTitle(rng: Random, categoryId: number): string {
  // An id without a list, such as 2, borrows the subjects of category 1. The last fallback would
  // come into play only if entry 1 were removed.
  const subjects = SUBJECTS[categoryId] ?? SUBJECTS[1] ?? ['Officials'];
  // The parts are drawn from left to right, so moving one changes the order of draws from rng. No
  // space stands before the tail because the tails bring their own.
  return `${rng.pick(subjects)} ${rng.pick(VERBS)} ${rng.pick(OBJECTS)}${rng.pick(TAILS)}`;
}

/**
 * A count of 0 or less skips the loop and gives an empty string.
 */
export function sentences(rng: Random, count: number): string {
  const out: string[] = [];
  // Earlier draws are not excluded, so the same sentence can come up twice in one text.
  for (let i = 0; i < count; i++) out.push(rng.pick(SENTENCES));
  return out.join(' ');
}

/**
 * Takes one draw from rng.
 */
export function subTitle(rng: Random): string {
  return rng.pick(SUBTITLES);
}

/**
 * Exported as a plain list, unlike the others, so the caller does the choosing.
 */
export const BY_LINES = ['Staff reporter', 'Vantrel newsroom', 'Our correspondent', 'Agencies', 'Data desk'];
