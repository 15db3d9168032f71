/** Tables of the shipped databases, with the columns the application reads and writes. */
export const contentTables = [
  'CREATE TABLE Title (Id INTEGER PRIMARY KEY, ResourceId INTEGER, Type INTEGER, Title TEXT, OrderNo INTEGER, GroupNo INTEGER)',
  'CREATE TABLE Phrase (Id INTEGER PRIMARY KEY, TitleId INTEGER, Text TEXT, OrderNo INTEGER, GroupNo INTEGER, ResourceAddress TEXT)',
  'CREATE INDEX PhraseByTitle ON Phrase (TitleId, OrderNo)',
  'CREATE TABLE Resource (Id INTEGER PRIMARY KEY, Type TEXT, Language TEXT, Title TEXT, Author TEXT, OrderNo INTEGER, Version INTEGER, KestlibUrl TEXT, WikikestUrl TEXT, ThumbnailUrl TEXT)',
  'CREATE TABLE Translation (ResourceId INTEGER, PhraseId INTEGER, Text TEXT, ResourceAddress TEXT)',
  'CREATE INDEX TranslationByResource ON Translation (ResourceId, PhraseId)',
  'CREATE INDEX TranslationByPhrase ON Translation (PhraseId)',
  'CREATE TABLE Audio (Id INTEGER PRIMARY KEY, Title TEXT, ResourceId INTEGER, Reciter TEXT, TotalSize INTEGER, TotalLength INTEGER)',
] as const;

/**
 * Run one by one in this order, so each index must follow its table. The tree lives in ParentId,
 * with 0 for a root. PhraseIds holds a whole list as text, such as "[9,5,2]", which SQL cannot
 * join on directly. ChildCount and PhraseCount are plain stored numbers: no constraint or trigger
 * ties them to the rows, so whoever inserts subjects has to work them out.
 */
export const subjectTables = [
  'CREATE TABLE Subject (Id INTEGER PRIMARY KEY, Title TEXT, OrderNum INTEGER, ParentId INTEGER, ChildCount INTEGER, PhraseCount INTEGER, Language TEXT, Sample TEXT)',
  'CREATE INDEX SubjectByParent ON Subject (ParentId)',
  'CREATE TABLE SubjectPhrase (SubjectId INTEGER, PhraseIds TEXT)',
  'CREATE INDEX SubjectPhraseBySubject ON SubjectPhrase (SubjectId)',
] as const;
