import { readEnvelope, writeEnvelope } from '../envelope';
import { JsonReader, orNull, type JsonMap } from '../json_reader';
import { PaginationForm } from '../wd_depo_models/bonus_credit_model';
import { readPaged, writePaged } from '../paged_result';

/** The paging counters of the game log; nothing reads them, the client pages by itself. */
export class Pagination extends PaginationForm {}

/** Where a bet's result picture is; nothing reads it. */
export class BetImageResultLink {
  imageCallType?: number;
  imageResultType?: number;
  imageResultTypeDetail?: string;
  url?: string;

  static fromJson(json: JsonMap): BetImageResultLink {
    const r = JsonReader.of(json, 'BetImageResultLink');
    const l = new BetImageResultLink();
    l.imageCallType = r.int('imageCallType');
    l.imageResultType = r.int('imageResultType');
    l.imageResultTypeDetail = r.text('imageResultTypeDetail');
    l.url = r.text('url');
    return l;
  }

  toJson(): JsonMap {
    return {
      imageCallType: orNull(this.imageCallType),
      imageResultType: orNull(this.imageResultType),
      imageResultTypeDetail: orNull(this.imageResultTypeDetail),
      url: orNull(this.url),
    };
  }
}

type BetDataFields = Omit<BetData, 'toJson'>;

/** One bet of the game log or of the running bets. */
export class BetData {
  isParalySubTicket?: boolean;
  currencyCode?: string;
  siteName?: string;
  /** When the bet was placed, as the back end writes it; its date part names the bet's day. */
  placedAt?: string;
  gameLastUpdatedAt?: string;
  operatorId?: string;
  productId?: string;
  memberId?: string;
  memberUsername?: string;
  /** The game provider; also the provider filter's value. */
  vendor?: string;
  type?: number;
  modelName?: string;
  serial?: string;
  typeName?: string;
  selectionName?: string;
  odds?: number;
  oddType?: number;
  oddTypeName?: string;
  betStatus?: string;
  gameName?: string;
  leagueName?: string;
  remarks?: string;
  stake?: number;
  /** What the bet paid out; absent counts as 0 in every sum. */
  payout?: number;
  result?: number;
  gameResult?: number;
  gameResultDetail?: string;
  status?: number;
  wagerStatus?: number;
  wagerStatusDetail?: string;
  wagerStatusNormalize?: string;
  /** The valid stake; absent counts as 0 in every sum. */
  actualRealBet?: number;
  actualStake?: number;
  resultDetail?: string;
  ipAddress?: string;
  code?: string;
  productName?: string;
  resultLink?: string;
  gameLog?: string;
  commission?: number;
  jackpot?: number;
  operatorAgentId?: string;
  operatorName?: string;
  operatorFullName?: string;
  parlayId?: string;
  parentSerial?: string;
  imageResultLink?: BetImageResultLink;
  objectId?: string;

  constructor(fields: Partial<BetDataFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BetData {
    const r = JsonReader.of(json, 'BetData');
    return new BetData({
      isParalySubTicket: r.bool('isParalySubTicket'),
      currencyCode: r.text('currencyCode'),
      siteName: r.text('siteName'),
      placedAt: r.text('placedAt'),
      gameLastUpdatedAt: r.text('gameLastUpdatedAt'),
      operatorId: r.text('operatorId'),
      productId: r.text('productId'),
      memberId: r.text('memberId'),
      memberUsername: r.text('memberUsername'),
      vendor: r.text('vendor'),
      type: r.int('type'),
      modelName: r.text('modelName'),
      serial: r.text('serial'),
      typeName: r.text('typeName'),
      selectionName: r.text('selectionName'),
      odds: r.real('odds'),
      oddType: r.int('oddType'),
      oddTypeName: r.text('oddTypeName'),
      betStatus: r.text('betStatus'),
      gameName: r.text('gameName'),
      leagueName: r.text('leagueName'),
      remarks: r.text('remarks'),
      stake: r.real('stake'),
      payout: r.real('payout'),
      result: r.int('result'),
      gameResult: r.int('gameResult'),
      gameResultDetail: r.text('gameResultDetail'),
      status: r.int('status'),
      wagerStatus: r.int('wagerStatus'),
      wagerStatusDetail: r.text('wagerStatusDetail'),
      wagerStatusNormalize: r.text('wagerStatusNormalize'),
      actualRealBet: r.real('actualRealBet'),
      actualStake: r.real('actualStake'),
      resultDetail: r.text('resultDetail'),
      ipAddress: r.text('ipAddress'),
      code: r.text('code'),
      productName: r.text('productName'),
      resultLink: r.text('resultLink'),
      gameLog: r.text('gameLog'),
      commission: r.real('commission'),
      jackpot: r.real('jackpot'),
      operatorAgentId: r.text('operatorAgentId'),
      operatorName: r.text('operatorName'),
      operatorFullName: r.text('operatorFullName'),
      parlayId: r.text('parlayId'),
      parentSerial: r.text('parentSerial'),
      imageResultLink: r.record('imageResultLink', BetImageResultLink.fromJson),
      objectId: r.text('objectId'),
    });
  }

  /** "imageResultLink" is written only when the bet has one. */
  toJson(): JsonMap {
    const out: JsonMap = {
      isParalySubTicket: orNull(this.isParalySubTicket),
      currencyCode: orNull(this.currencyCode),
      siteName: orNull(this.siteName),
      placedAt: orNull(this.placedAt),
      gameLastUpdatedAt: orNull(this.gameLastUpdatedAt),
      operatorId: orNull(this.operatorId),
      productId: orNull(this.productId),
      memberId: orNull(this.memberId),
      memberUsername: orNull(this.memberUsername),
      vendor: orNull(this.vendor),
      type: orNull(this.type),
      modelName: orNull(this.modelName),
      serial: orNull(this.serial),
      typeName: orNull(this.typeName),
      selectionName: orNull(this.selectionName),
      odds: orNull(this.odds),
      oddType: orNull(this.oddType),
      oddTypeName: orNull(this.oddTypeName),
      betStatus: orNull(this.betStatus),
      gameName: orNull(this.gameName),
      leagueName: orNull(this.leagueName),
      remarks: orNull(this.remarks),
      stake: orNull(this.stake),
      payout: orNull(this.payout),
      result: orNull(this.result),
      gameResult: orNull(this.gameResult),
      gameResultDetail: orNull(this.gameResultDetail),
      status: orNull(this.status),
      wagerStatus: orNull(this.wagerStatus),
      wagerStatusDetail: orNull(this.wagerStatusDetail),
      wagerStatusNormalize: orNull(this.wagerStatusNormalize),
      actualRealBet: orNull(this.actualRealBet),
      actualStake: orNull(this.actualStake),
      resultDetail: orNull(this.resultDetail),
      ipAddress: orNull(this.ipAddress),
      code: orNull(this.code),
      productName: orNull(this.productName),
      resultLink: orNull(this.resultLink),
      gameLog: orNull(this.gameLog),
      commission: orNull(this.commission),
      jackpot: orNull(this.jackpot),
      operatorAgentId: orNull(this.operatorAgentId),
      operatorName: orNull(this.operatorName),
      operatorFullName: orNull(this.operatorFullName),
      parlayId: orNull(this.parlayId),
      parentSerial: orNull(this.parentSerial),
    };
    if (this.imageResultLink !== undefined) out.imageResultLink = this.imageResultLink.toJson();
    out.objectId = orNull(this.objectId);
    return out;
  }
}

/** The bets of a range, with the back end's paging counters; either may be absent. */
export class BetResult {
  pagination?: Pagination;
  /** Unset is not empty: the running-bet request fails on an unset list. */
  data?: BetData[];

  static fromJson(json: JsonMap): BetResult {
    return Object.assign(new BetResult(), readPaged(json, 'BetResult', (p) => Pagination.fromJson(p), (d) => BetData.fromJson(d)));
  }

  toJson(): JsonMap {
    return writePaged(this);
  }
}

/** The reply of the game log and of the running bets. */
export class BetHistoryModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: BetResult;
  prefix?: unknown;

  static fromJson(json: unknown): BetHistoryModel {
    const r = JsonReader.of(json, 'BetHistoryModel');
    return Object.assign(new BetHistoryModel(), readEnvelope(r, () => r.record('result', BetResult.fromJson), 'any'));
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.result?.toJson());
  }
}

/** One day of the bet history, built in the client: every bet of that day, of every provider. */
export class GroupedByDate {
  constructor(
    /** The date part of the bets' `placedAt`, as written. */
    readonly date: string,
    /** Sum of payout minus valid stake. */
    readonly winLose: number,
    /** Sum of valid stakes. */
    readonly turnover: number,
    /** The providers of that day's bets, first seen first. */
    readonly vendors: readonly string[],
  ) {}
}

/** One provider of the bet history, built in the client. */
export class GroupedByVendor {
  constructor(
    readonly vendor: string,
    readonly winLose: number,
    readonly turnover: number,
  ) {}
}

/** A row of the provider chooser; "all" means every provider. */
export class BetProviderModel {
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {}

  toJson(): JsonMap {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

/** A row of the view chooser: 0 by day, 1 by provider, 2 running bets. */
export class CategoryGameModel {
  constructor(
    readonly name: string | undefined,
    readonly type: number,
  ) {}

  toJson(): JsonMap {
    return { name: orNull(this.name), type: this.type };
  }
}

/** The start of the provider chooser; the bets' own providers follow it. */
export const listProviderBet: readonly BetProviderModel[] = Object.freeze([new BetProviderModel('Semua', 'all')]);

export const listCategoryBet: readonly CategoryGameModel[] = Object.freeze([
  new CategoryGameModel('Berdasarkan Kategori Game', 0),
  new CategoryGameModel('Berdasarkan Kategori Performa', 1),
  new CategoryGameModel('Berdasarkan Taruhan Berjalan', 2),
]);
