// Yes/no quiz statements served by the stand-in. `true` means "Yes" is the
// right answer. Keep every statement clearly true or clearly false.

export interface QuizStatement {
  /**
   * Position in the bank counted from 1, not a stored key: the first entry of RAW gets 1, the
   * second 2. Number(null) and Number('') are 0, so an id that arrives as null or blank text can't
   * match a statement by accident.
   */
  id: number;
  question: string;
  /**
   * True when the statement itself holds, whatever the player pressed. The /answers test route
   * turns it into the wire value of the winning button, 1 for true and the text '0' for false.
   */
  answer: boolean;
}

/**
 * Each pair is the statement and whether it is true. Order matters because ids come from it: the
 * 30 geography entries take ids 1 to 30 and the first science entry takes 31. Adding or removing
 * an entry in the middle shifts the id of every later one, so append at the end if known ids must
 * keep their meaning.
 */
const RAW: [string, boolean][] = [
  // Geography
  ['Paris is the capital of France.', true],
  ['The Nile flows into the Mediterranean Sea.', true],
  ['Australia is both a country and a continent.', true],
  ['Mount Everest is the highest mountain above sea level.', true],
  ['The Sahara is the largest hot desert on Earth.', true],
  ['Canada has a land border with Mexico.', false],
  ['Tokyo is the capital of Japan.', true],
  ['The Amazon River flows mainly through Brazil.', true],
  ['Iceland is located in the Pacific Ocean.', false],
  ['The Pacific is the largest ocean on Earth.', true],
  ['Madrid is the capital of Portugal.', false],
  ['Egypt is in Africa.', true],
  ['The Danube flows through Vienna.', true],
  ['Greenland is part of South America.', false],
  ['Rome is the capital of Italy.', true],
  ['The equator passes through Norway.', false],
  ['Kenya lies on the equator.', true],
  ['The Alps are a mountain range in Europe.', true],
  ['Ottawa is the capital of Canada.', true],
  ['Sydney is the capital of Australia.', false],
  ['The Dead Sea is saltier than ordinary sea water.', true],
  ['Switzerland has a coastline on the sea.', false],
  ['Berlin is the capital of Germany.', true],
  ['The Andes run along the western side of South America.', true],
  ['Antarctica is the warmest continent.', false],
  ['The river Thames flows through London.', true],
  ['Buenos Aires is the capital of Argentina.', true],
  ['Mongolia has a coastline.', false],
  ['Cairo is the capital of Egypt.', true],
  ['Hawaii is made up of islands.', true],
  // Science
  ['Water boils at 100 degrees Celsius at sea level.', true],
  ['The Sun is a star.', true],
  ['Sound travels faster than light.', false],
  ['Humans have four lungs.', false],
  ['An adult human has 206 bones.', true],
  ['The chemical symbol for gold is Au.', true],
  ['Water is made of hydrogen and oxygen.', true],
  ['The Moon produces its own light.', false],
  ['Diamonds are made of carbon.', true],
  ['Mars is known as the Red Planet.', true],
  ['Jupiter is the smallest planet in the Solar System.', false],
  ['Plants take in carbon dioxide from the air.', true],
  ['The heart pumps blood around the body.', true],
  ['Ice is denser than liquid water.', false],
  ['Venus is the closest planet to the Sun.', false],
  ['Mercury is the closest planet to the Sun.', true],
  ['The chemical symbol for iron is Fe.', true],
  ['Electrons carry a positive charge.', false],
  ['Light from the Sun reaches Earth in about eight minutes.', true],
  ['Saturn has rings.', true],
  ['Bats are mammals.', true],
  ['Spiders have six legs.', false],
  ['Whales are fish.', false],
  ['Penguins can fly.', false],
  ['The Earth orbits the Sun once a year.', true],
  ['Oxygen is a gas at room temperature.', true],
  ['Human blood is blue inside the body.', false],
  ['A triangle has three sides.', true],
  ['Zero degrees Celsius is the freezing point of water.', true],
  ['The speed of light is slower in a vacuum than in glass.', false],
  ['Octopuses have eight arms.', true],
  ['Honey bees make honey.', true],
  ['Copper is a good conductor of electricity.', true],
  ['The Earth is the largest planet in the Solar System.', false],
  ['DNA carries genetic information.', true],
  ['Snakes have eyelids that they blink with.', false],
  ['A group of stars forming a pattern is called a constellation.', true],
  ['Helium is heavier than air.', false],
  ['The skin is the largest organ of the human body.', true],
  ['Sharks are mammals.', false],
  // Maths and numbers
  ['Seven is a prime number.', true],
  ['Nine is a prime number.', false],
  ['A square has four equal sides.', true],
  ['There are 60 minutes in an hour.', true],
  ['There are 100 centimetres in a metre.', true],
  ['Five times five is twenty-six.', false],
  ['A week has seven days.', true],
  ['A leap year has 366 days.', true],
  ['Twelve divided by four is three.', true],
  ['The number pi is exactly 3.', false],
  ['A hexagon has six sides.', true],
  ['One hundred is an odd number.', false],
  ['There are 24 hours in a day.', true],
  ['A right angle measures 90 degrees.', true],
  ['Two plus two equals five.', false],
  ['A kilogram is a thousand grams.', true],
  ['The angles of a triangle add up to 180 degrees.', true],
  ['Ten squared is one thousand.', false],
  ['A dozen means twelve.', true],
  ['February usually has 28 days.', true],
  // History
  ['The Great Wall is in China.', true],
  ['The pyramids of Giza are in Mexico.', false],
  ['The first Moon landing took place in 1969.', true],
  ['The Titanic sank on its first voyage.', true],
  ['Julius Caesar was a Roman leader.', true],
  ['The Second World War ended in 1945.', true],
  ['The Berlin Wall fell in 1989.', true],
  ['Napoleon Bonaparte was French.', true],
  ['The Roman Colosseum is in Athens.', false],
  ['Christopher Columbus crossed the Atlantic in 1492.', true],
  ['The First World War began in 1914.', true],
  ['The ancient Olympic Games began in Greece.', true],
  ['The printing press was invented after the telephone.', false],
  ['Cleopatra was a queen of ancient Egypt.', true],
  ['The Eiffel Tower was built in the 1880s.', true],
  ['The United States declared independence in 1776.', true],
  ['Dinosaurs and humans lived at the same time.', false],
  ['Leonardo da Vinci painted the Mona Lisa.', true],
  ['The Statue of Liberty was a gift from France.', true],
  ['Vikings came from Scandinavia.', true],
  // Nature and animals
  ['The cheetah is the fastest land animal.', true],
  ['Elephants are the largest land animals.', true],
  ['A baby kangaroo is called a joey.', true],
  ['Frogs are reptiles.', false],
  ['The blue whale is the largest animal ever known.', true],
  ['Cows have four stomach compartments.', true],
  ['Owls are mostly active at night.', true],
  ['Polar bears live in Antarctica.', false],
  ['Butterflies start life as caterpillars.', true],
  ['A tomato is botanically a fruit.', true],
  ['Pandas mainly eat bamboo.', true],
  ['Camels store water in their humps.', false],
  ['Giraffes have long necks.', true],
  ['Dolphins breathe air.', true],
  ['Ostriches are the largest living birds.', true],
  ['Goldfish are mammals.', false],
  ['Koalas are bears.', false],
  ['Oak trees grow from acorns.', true],
  ['Lions live in large groups called prides.', true],
  ['Chickens are descended from dinosaurs.', true],
  // Everyday life, culture and language
  ['A piano has black and white keys.', true],
  ['Football teams have eleven players on the field.', true],
  ['A violin has four strings.', true],
  ['Chess is played on a board of 64 squares.', true],
  ['The English alphabet has 26 letters.', true],
  ['Red and blue mixed together make green.', false],
  ['The Olympic Games are held every four years.', true],
  ['A marathon is about 42 kilometres long.', true],
  ['Basketball is played with a round ball.', true],
  ['Tennis is played with a bat and a shuttlecock.', false],
  ['The word "hello" is a greeting.', true],
  ['Sushi comes originally from Italy.', false],
  ['Pizza comes originally from Italy.', true],
  ['Shakespeare wrote Romeo and Juliet.', true],
  ['A rainbow has seven traditionally named colours.', true],
  ['The letter A is a vowel.', true],
  ['The letter B is a vowel.', false],
  ['Coffee is made from roasted beans.', true],
  ['A bicycle has three wheels.', false],
  ['A standard deck of playing cards has 52 cards.', true],
  ['The Mona Lisa is kept in the Louvre in Paris.', true],
  ['Golf is played with a racket.', false],
  ['Ice hockey is played on ice.', true],
  ['A haiku is a short form of poem.', true],
  ['Silk is made by silkworms.', true],
  // Technology
  ['The internet and the World Wide Web are exactly the same thing.', false],
  ['A computer mouse is an input device.', true],
  ['Binary code uses only the digits 0 and 1.', true],
  ['A kilobyte is larger than a megabyte.', false],
  ['Email was in use before the smartphone was invented.', true],
  ['Solar panels turn sunlight into electricity.', true],
  ['A keyboard is an output device.', false],
  ['The first aeroplane flight by the Wright brothers was in 1903.', true],
  ['Thomas Edison is famous for work on the light bulb.', true],
  ['Wi-Fi needs a cable between the device and the router.', false],
];

/**
 * Built once when the module loads. The readonly type stops callers from adding or reordering
 * entries, but it does not freeze the objects, and pickStatements and statementById hand out these
 * same objects. Changing a field on a picked statement would change it for every later game in the
 * process.
 */
export const QUIZ_BANK: readonly QuizStatement[] = RAW.map(([question, answer], i) => ({
  id: i + 1,
  question,
  answer,
}));

/**
 * Index by numeric id, built from QUIZ_BANK and so placed after it. The keys are numbers and Map
 * compares without converting, so a lookup with the text '6' would miss; statementById converts
 * first for that reason.
 */
const BY_ID = new Map(QUIZ_BANK.map((q) => [q.id, q]));

/**
 * Takes unknown because an id may come straight from a client as a number or as text. Both 6 and
 * '6' lead to the statement about Canada and Mexico, while an id outside the bank gives undefined,
 * so callers must handle that result.
 */
export function statementById(id: unknown): QuizStatement | undefined {
  // Number never throws on text or plain JSON values: undefined and 'abc' become NaN, and '2.5'
  // becomes 2.5.
  const n = Number(id);
  // Drops NaN, infinities and fractions before the lookup, so 2.5 finds nothing instead of being
  // rounded to a neighbouring statement. Zero, negative and too large integers pass this check and
  // simply miss in the map.
  return Number.isInteger(n) ? BY_ID.get(n) : undefined;
}

/** A random pick of `count` distinct statements. */
export function pickStatements(count: number, rand: () => number = Math.random): QuizStatement[] {
  // The shuffle below swaps in place, so it needs its own array. Shuffling QUIZ_BANK itself would
  // break the rule that entry i has id i + 1. The copy is shallow, so the statements stay shared.
  const pool = QUIZ_BANK.slice();
  // Fisher-Yates shuffle from the end: after each pass, slot i is settled and no later pass
  // touches it. It stops at 1 because slot 0 has nothing left to swap with. Every statement keeps
  // exactly one slot throughout, which is why the pick can't hold duplicates.
  for (let i = pool.length - 1; i > 0; i--) {
    // The range is 0 to i inclusive, so an entry may stay where it is; leaving i out would make
    // the orders unevenly likely. rand must return at least 0 and less than 1, as Math.random
    // does, because a 1 would point one past slot i.
    const j = Math.floor(rand() * (i + 1));
    // With [A, B, C, D] and a rand that keeps returning 0.5, i = 3 gives j = 2 and [A, B, D, C], i
    // = 2 gives j = 1 and [A, D, B, C], and i = 1 gives j = 1 and no change. A count of 2 then
    // picks A and D. A fixed rand therefore makes the pick repeatable.
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  // Clamps the count between 1 and the bank size: 0 or a negative count still yields one
  // statement, and a count above the bank size yields the whole bank in shuffled order, not
  // repeats.
  return pool.slice(0, Math.max(1, Math.min(count, pool.length)));
}

/**
 * Judges an answer value against a statement. Yes is 1 (number or text),
 * No is 0 (number or text). Anything else (time-out 3, null, junk) is never
 * right.
 */
export function isRight(statement: QuizStatement, answer: unknown): boolean {
  // Brings numbers and text onto one path, so 1, '1' and ' 1 ' all compare as '1'. The match is on
  // exact text: true, '01' and '1.0' count as neither Yes nor No.
  const s = answer === null || answer === undefined ? '' : String(answer).trim();
  if (s === '1') return statement.answer;
  // No wins only on a false statement. For 'Nine is a prime number.' the stored answer is false,
  // so 0 is right and 1 is wrong.
  if (s === '0') return !statement.answer;
  // Must stay a plain false rather than fall back to the No branch: otherwise a time-out sent as 3
  // would score on every false statement.
  return false;
}
