// The rule lines of the two rules popups. Each begins with two spaces that set it off from its
// dot; some carry the invisible WORD JOINER (U+2060) as well, written out here as \u2060.

export const SINGLE_PLAYER_RULES = [
  '  You have a time limit of 10 seconds for each response.',
  '  Correct answers earn you a point and trigger the next question.',
  ' \u2060 \u2060Incorrect answers result in the start of a new game.',
  '  Answering 10 questions correctly leads to victory.',
  '  Winning the game earns you an extra life, while losing the game results in losing a life.',
] as const;

export const DOUBLE_PLAYER_RULES = [
  '  \u2060You have a time limit of 10 seconds for each response.',
  '  The first person to answer correctly earns a point.',
  '  Giving a wrong answer first results in the opponent gaining a point.',
  '  \u2060If both participants answer simultaneously and identically, the score remains the same.',
  '  \u2060The first to answer 10 questions correctly wins the game.',
  '  \u2060The winner is awarded 10 points and an additional life.',
  '  \u2060The loser loses a life.',
] as const;
