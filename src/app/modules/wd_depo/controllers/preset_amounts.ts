import { AppUtil } from '../../../application/app_util';
import type { LocalStorage } from '../../../config/local_storage';
import { decimalFromText } from '../../../model/json_reader';

const PRESET_KEYS = ['nominal_1', 'nominal_2', 'nominal_3', 'nominal_4'] as const;

/** A preset as text: its "." groups removed and read as a number; 0 when it is none. */
export function presetAmount(text: string): number {
  return decimalFromText(text.replaceAll('.', '')) ?? 0;
}

/** A preset chip: "Rp " and its amount, or "..." while the preset is empty. */
export function presetChipLabel(text: string): string {
  return text === '' ? '...' : `Rp ${AppUtil.getCurrency(presetAmount(text))}`;
}

/** The deposit limits of a method; 0 for a limit it lacks (before a method is chosen both are 0). */
export function depositLimitsText(minDeposit: number | undefined, maxDeposit: number | undefined): string {
  return `• Deposit Minimal: Rp ${AppUtil.getCurrency(minDeposit ?? 0)} | Deposit Maksimal: Rp ${AppUtil.getCurrency(maxDeposit ?? 0)}`;
}

/**
 * The amount presets on the device: four preset texts of digits, the form's starting amount and
 * the switch that makes the last amount the start. Every step is awaited before the next.
 */
export class PresetAmounts {
  static readonly defaults = ['20000', '100000', '200000', '1000000'] as const;

  constructor(private readonly storage: Pick<LocalStorage, 'getNominalDepo' | 'setNominalDepo' | 'getNominalStats' | 'setNominalStats' | 'getListNominalDepo' | 'setListNominalDepo'>) {}

  /** The starting amount as plain digits' value ("NOMINAL_DEPO"; 0 when none is stored). */
  startingAmount(): Promise<number> {
    return this.storage.getNominalDepo();
  }

  switchOn(): Promise<boolean> {
    return this.storage.getNominalStats();
  }

  /** Preset `i` as its field shows it: "20.000"; a stored text that is no number shows "0". */
  async shown(i: number): Promise<string> {
    const stored = (await this.storage.getListNominalDepo(PRESET_KEYS[i])) ?? PresetAmounts.defaults[i];
    return AppUtil.getCurrency(presetAmount(stored));
  }

  /** The switch first, then each preset with its "." groups removed ("" stays ""). */
  async save(switchOn: boolean, presets: readonly string[]): Promise<void> {
    await this.storage.setNominalStats(switchOn);
    for (const [i, key] of PRESET_KEYS.entries()) await this.storage.setListNominalDepo(key, (presets[i] ?? '').replaceAll('.', ''));
  }

  saveStartingAmount(amount: number): Promise<void> {
    return this.storage.setNominalDepo(amount);
  }
}
