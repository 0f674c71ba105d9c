/**
 * One placement row: which kinds of ad a view shows and how they are laid out. A row's
 * recognised columns fill the fields in order, the k-th column the k-th field, so a row without
 * a "name" column (the Alipay table) lands every later column one field further on.
 */
import {
  Banner,
  type CellReader,
  GameBannerAd,
  GameDrawerAd,
  GameGridAd,
  GamePortalAd,
  InsertAd,
  NativeEmbedded,
  NativeICON,
  NativeInsert,
  TemplateBanner,
  TemplateIcon,
  TemplateInsert,
} from "./adKinds";

export class ViewAdData {
  public id: unknown = null;
  public name: unknown = null;
  public nativeEmbedded: unknown = null;
  public nativeICON: unknown = null;
  public nativeInsert: unknown = null;
  public banner: unknown = null;
  public insertAd: unknown = null;
  public templateInsert: unknown = null;
  public templateBanner: unknown = null;
  public gamePortalAd: unknown = null;
  public gameBannerAd: unknown = null;
  public gameDrawerAd: unknown = null;
  public templateIcon: unknown = null;
  public customizeData: unknown = null;
}

/** The fields of `ViewAdData` in their order. */
export const VIEW_AD_FIELDS = [
  "id",
  "name",
  "nativeEmbedded",
  "nativeICON",
  "nativeInsert",
  "banner",
  "insertAd",
  "templateInsert",
  "templateBanner",
  "gamePortalAd",
  "gameBannerAd",
  "gameDrawerAd",
  "templateIcon",
  "customizeData",
] as const satisfies readonly (keyof ViewAdData)[];

/** The kind each ad column makes. */
const COLUMN_KINDS: Readonly<Record<string, new () => CellReader>> = {
  T1: NativeEmbedded,
  T2: NativeICON,
  T3: NativeInsert,
  T4: Banner,
  T5: InsertAd,
  T6: TemplateInsert,
  T7: TemplateBanner,
  T8: GamePortalAd,
  T9: GameBannerAd,
  T10: GameDrawerAd,
  T11: GameGridAd,
  T12: TemplateIcon,
};

/** Makes the record of one row; unrecognised columns ("T13") take no field. */
export function readPlacementRow(row: Record<string, unknown>): ViewAdData {
  const record = new ViewAdData();
  let k = 0;
  for (const [column, cell] of Object.entries(row)) {
    const kind = COLUMN_KINDS[column];
    if (!kind && column !== "id" && column !== "name") continue;
    const field = VIEW_AD_FIELDS[k++];
    if (field === undefined) break;
    if (!kind) {
      record[field] = column === "id" ? Number(cell) : cell;
      continue;
    }
    const value = new kind();
    value.read(cell === undefined || cell === null ? "" : String(cell));
    record[field] = value;
  }
  return record;
}
