const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A copy of the gateway's ports with the content service's names laid over them. */
export function modifyPorts(ports: any[], portNames: any[] | null | undefined): any[] {
  const copy = structuredClone(ports);
  if (!Array.isArray(portNames) || portNames.length === 0) return copy;
  const namesByCode = new Map<unknown, any[]>();
  for (const names of portNames) {
    const list = namesByCode.get(names?.code) ?? [];
    list.push(names);
    namesByCode.set(names?.code, list);
  }
  for (const port of copy) {
    for (const names of namesByCode.get(port?.code) ?? []) {
      for (const field of ['portName', 'cityName', 'countryName']) {
        if (filled(names[field])) port[field] = names[field];
      }
    }
  }
  return copy;
}

/** A copy of the matrix sorted by city name, its departure records named after their ports. */
export function modifyPortMatrix(portMatrix: any[], ports: any[] | string | null | undefined): any[] {
  // One look-up table instead of a scan of the ports per record: a large network has thousands.
  const byCode = new Map<unknown, any>();
  if (Array.isArray(ports)) {
    for (const port of ports) if (!byCode.has(port?.code)) byCode.set(port?.code, port);
  }
  const cityKey = (record: any) => {
    const city = byCode.get(record?.port)?.cityName;
    return (typeof city === 'string' ? city : '').toLowerCase();
  };
  // Each record is copied; the arrival lists inside are shared, since nothing changes them in place
  // (a deep copy of a large matrix cost a noticeable pause at every start).
  const copy = portMatrix
    .map((record: any) => ({
      record: record && typeof record === 'object' ? { ...record } : record,
      key: cityKey(record),
    }))
    .sort((a: { key: string }, b: { key: string }) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((entry: { record: any }) => entry.record);
  if (!Array.isArray(ports) || ports.length === 0) return copy;
  for (const record of copy) {
    const port: any = byCode.get(record?.port);
    if (!port) continue;
    for (const field of ['portName', 'cityName', 'countryName', 'country']) {
      if (filled(port[field])) record[field] = port[field];
    }
  }
  return copy;
}
