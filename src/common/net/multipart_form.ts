/** A multipart/form-data body built from a map, fields in map order. */
export class MultipartForm {
  private readonly fields: [string, string][] = [];

  static fromMap(map: Record<string, unknown>): MultipartForm {
    const form = new MultipartForm();
    for (const [k, v] of Object.entries(map)) {
      // An absent value drops its field, whereas a JSON body from HttpManager sends null for it.
      if (v === undefined || v === null) continue;
      // Objects and arrays travel as JSON text: `{ ids: [1, 2], n: 3 }` gives the fields "[1,2]"
      // and "3".
      form.fields.push([k, typeof v === 'object' ? JSON.stringify(v) : String(v)]);
    }
    return form;
  }

  get entries(): readonly (readonly [string, string])[] {
    return this.fields;
  }

  toMap(): Record<string, string> {
    return Object.fromEntries(this.fields);
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const [k, v] of this.fields) data.append(k, v);
    return data;
  }
}
