/** Where verse results open: one web activity's archive, with the page of each surah. */
export interface VerseSearchModel {
  /** Route id of the web activity whose archive holds one page per surah. */
  readonly archiveRoute: string;
  /** The page of a surah inside that archive ("surah/2.html"), at a verse when given ("#ayat-153"). */
  pagePath(surah: number, verse?: number): string;
}
