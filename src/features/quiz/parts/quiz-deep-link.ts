// Kept apart from the share code: other features ask for the address on any screen.
/** The quiz's app link; the id goes in as one encoded parameter. */
export function quizDeepLink(quizId: string): string {
  return `ostravine://blackstory?${new URLSearchParams({ blackStoryId: quizId }).toString()}`;
}
