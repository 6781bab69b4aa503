import type { Random } from "../Random";

const FIRST = [
  "Moon",
  "Lucky",
  "Based",
  "Tiny",
  "Giga",
  "Happy",
  "Turbo",
  "Golden",
  "Sleepy",
  "Cosmic",
  "Wild",
  "Hyper",
  "Little",
  "Royal",
  "Frosty",
  "Spicy",
  "Mega",
  "Shiny",
  "Brave",
  "Silly",
  "Neon",
  "Rocket",
  "Crispy",
  "Magic",
];
const SECOND = [
  "Otter",
  "Frog",
  "Cat",
  "Doge",
  "Shiba",
  "Panda",
  "Whale",
  "Penguin",
  "Hamster",
  "Monkey",
  "Koala",
  "Fox",
  "Bear",
  "Bull",
  "Duck",
  "Owl",
  "Toast",
  "Pepe",
  "Wizard",
  "Goblin",
  "Dragon",
  "Llama",
  "Corgi",
  "Sloth",
];
const BLURB = [
  "The community token that never sleeps.",
  "Born on a launchpad, raised by degens.",
  "No roadmap, only vibes.",
  "A meme with a mission to the moon.",
  "",
];

export interface TokenName {
  readonly name: string;
  readonly symbol: string;
  readonly description: string;
}

/** A made-up meme name and symbol ("Turbo Llama", "TLLAMA"). */
export function tokenName(random: Random): TokenName {
  const first = random.pick(FIRST);
  const second = random.pick(SECOND);
  const symbol = random.chance(0.5) ? second.toUpperCase() : `${first[0]}${second}`.toUpperCase();
  return { name: `${first} ${second}`, symbol: symbol.slice(0, 8), description: random.pick(BLURB) };
}

/** A trader's nickname, or none for most wallets. */
export function walletAlias(random: Random): string {
  if (!random.chance(0.2)) return "";
  return `${random.pick(FIRST).toLowerCase()} ${random.pick(SECOND).toLowerCase()}`;
}
