// Seed data: a few accounts with known passwords, a scripted opponent, and
// enough other players (guests among them) to fill the leaderboard.
import { UserStore } from './users';

/**
 * Shared by the named accounts and by the fillers that are not guests, so a test can sign in as
 * any of them. Guest fillers are added with no password field.
 */
export const SEED_PASSWORD = 'lorvanta1';

/**
 * Ids are fixed here rather than handed out by the store, so they mean the same account after
 * every reseed. They fill 1 to 6, and the fillers start right behind them.
 */
export const SEED = {
  alice: { id: 1, email: 'alice@lorvanta.test' },
  bob: { id: 2, email: 'bob@lorvanta.test' },
  carol: { id: 3, email: 'carol@lorvanta.test' },
  dave: { id: 4, email: 'dave@lorvanta.test' },
  erin: { id: 5, email: 'erin@lorvanta.test' },
  bot: { id: 6, email: 'quizbot@lorvanta.test' },
} as const;

export const BOT_ID = SEED.bot.id;

/**
 * The order of rows sets the ids: MaxPower gets 7, LunaQuiz 8, Guest40213 9, and the last of the
 * 30 rows gets 36. Inserting a row moves the ids of all rows below it.
 */
const FILLERS: [string, string, number, boolean][] = [
  // username, country, points, guest
  ['MaxPower', 'Germany', 2140, false],
  ['LunaQuiz', 'Spain', 1985, false],
  ['Guest40213', 'guest', 1720, true],
  ['TriviaTom', 'United Kingdom', 1650, false],
  ['Kenji', 'Japan', 1540, false],
  ['Amara', 'Nigeria', 1410, false],
  ['Guest77120', 'guest', 1305, true],
  ['Sofia_R', 'Italy', 1290, false],
  ['Noah', 'Canada', 1175, false],
  ['Priya', 'India', 1060, false],
  ['Guest11873', 'guest', 990, true],
  ['Olek', 'Poland', 940, false],
  ['Mateo', 'Argentina', 880, false],
  ['Guest55002', 'guest', 815, true],
  ['Chloe', 'France', 760, false],
  ['Ibrahim', 'Egypt', 705, false],
  ['Guest30431', 'guest', 640, true],
  ['Freya', 'Norway', 590, false],
  ['Diego', 'Mexico', 530, false],
  ['Guest90917', 'guest', 470, true],
  ['Hana', 'Korea', 410, false],
  ['Lars', 'Sweden', 360, false],
  ['Guest62288', 'guest', 300, true],
  ['Zoe', 'Australia', 250, false],
  ['Omar', 'Morocco', 205, false],
  ['Guest48215', 'guest', 160, true],
  ['Ana', 'Brazil', 110, false],
  ['Guest23364', 'guest', 70, true],
  ['Eli', 'Israel', 40, false],
  ['Guest81740', 'guest', 10, true],
];

/**
 * Expects a new store: the server calls it once at start and again on each reset, right after
 * replacing the store, so the fixed ids don't meet existing accounts.
 */
export function seedUsers(store: UserStore): void {
  const reg = (id: number, username: string, name: string, email: string, country: string, points: number) =>
    store.add({ id, username, name, email, password: SEED_PASSWORD, country, points });

  reg(SEED.alice.id, 'alice', 'Alice Moreau', SEED.alice.email, 'France', 320);
  reg(SEED.bob.id, 'bob', 'Bob Stone', SEED.bob.email, 'Canada', 275);
  reg(SEED.carol.id, 'carol', 'Carol Diaz', SEED.carol.email, 'Spain', 180);
  reg(SEED.dave.id, 'dave', 'Dave Kim', SEED.dave.email, 'Korea', 145);
  reg(SEED.erin.id, 'erin', 'Erin Walsh', SEED.erin.email, 'Ireland', 95);
  store.add({
    id: SEED.bot.id,
    username: 'QuizBot',
    name: 'Quiz Bot',
    email: SEED.bot.email,
    // Nobody signs in as the scripted opponent.
    password: '',
    country: 'global',
    points: 500,
    lives: 99,
    scripted: true,
  });

  // Next id after the bot's 6. Both branches below increase it, so guests and registered players
  // share one unbroken sequence; raise it if another named account is added above.
  let id = 7;
  for (const [username, country, points, guest] of FILLERS) {
    if (guest) {
      store.add({ id: id++, username, country: 'guest', user_type: 'guest', points });
    } else {
      // The mail name is the username in lower case with everything but letters and digits
      // removed, so Sofia_R becomes sofiar. Two usernames that differ only in case or punctuation
      // would end up with the same address.
      store.add({
        id: id++,
        username,
        name: username,
        email: `${username.toLowerCase().replace(/[^a-z0-9]/g, '')}@players.lorvanta.test`,
        password: SEED_PASSWORD,
        country,
        points,
      });
    }
  }

  // alice: two pending requests (carol, dave), friends with bob and the
  // always-online scripted opponent.
  store.befriend(SEED.alice.id, SEED.bob.id);
  store.befriend(SEED.alice.id, SEED.bot.id);
  // The first id is the sender and the second the receiver, the reverse of how the result reads
  // from alice's side.
  store.addRequest(SEED.carol.id, SEED.alice.id);
  store.addRequest(SEED.dave.id, SEED.alice.id);
  // bob also has the scripted opponent as a friend, for duels from his side.
  store.befriend(SEED.bob.id, SEED.bot.id);
}
