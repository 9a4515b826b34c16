/** An entry of a service's code list (bank, category, region): the code it is sent as and the name shown. */
export interface CodeName {
  code: string
  name: string
}
