/** The operator sites a build can serve; the build setting VITE_FIRE_DB names one. */
export enum FireDB {
  velmora = 'velmora',
  quendal = 'quendal',
  sarvik = 'sarvik',
  tolvane = 'tolvane',
  mirdash = 'mirdash',
  pelquin = 'pelquin',
}

/** Each site paired with its document in the Firestore collection "config", in this order. */
export const docCollection: ReadonlyArray<{ type: FireDB; value: string }> = [
  { type: FireDB.velmora, value: 'velmorahub' },
  { type: FireDB.quendal, value: 'quendalhub' },
  { type: FireDB.sarvik, value: 'sarvikhub' },
  { type: FireDB.tolvane, value: 'tolvanehub' },
  { type: FireDB.mirdash, value: 'mirdash' },
  { type: FireDB.pelquin, value: 'pelquin' },
];
