/** Whole numbers from 0 to max - 1; injectable so that lanes and speeds repeat under test. */
export interface RandomSource {
  nextInt(max: number): number;
}

export const mathRandom: RandomSource = {
  nextInt: (max) => Math.floor(Math.random() * max),
};
