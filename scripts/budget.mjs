// The start page's JavaScript budget, gzip, in KB: what a first visit of "/sign-in" may load.
export const BUDGET_KB = 180;
export const GOAL_KB = 170;

/** One line that says where `kb` stands against the budget; `what` names the figure. */
export function verdict(what, kb) {
  const figure = `${what}: ${kb.toFixed(1)} KB gzip`;
  if (kb > BUDGET_KB) return `${figure}, OVER the budget of ${BUDGET_KB} KB`;
  if (kb > GOAL_KB) return `${figure}, within the budget of ${BUDGET_KB} KB (goal ${GOAL_KB} KB)`;
  return `${figure}, within the goal of ${GOAL_KB} KB`;
}
