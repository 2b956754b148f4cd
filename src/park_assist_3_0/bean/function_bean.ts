/** One card of the function list. */
export interface FunctionBean {
  title: string;
  description: string;
  image: string;
}
