/**
 * The relative phrase for an elapsed time, followed by " ago". Thresholds compare the exact
 * elapsed time; the counts shown are rounded to the nearest integer. A time in the future
 * (a clock ahead of the phone's) reads "a moment ago".
 */
export function relativePhrase(elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let phrase: string;
  if (seconds < 45) phrase = 'a moment';
  else if (seconds < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${Math.round(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${Math.round(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${Math.round(days / 30)} months`;
  else if (days / 365 < 2) phrase = 'about a year';
  else phrase = `${Math.round(days / 365)} years`;
  return `${phrase} ago`;
}
