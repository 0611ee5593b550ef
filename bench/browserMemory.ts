import { promises as fs } from 'node:fs';

async function readOr(file: string): Promise<string> {
  return fs.readFile(file, 'utf8').catch(() => '');
}

/**
 * The memory of the browsers this process started, in MB: the proportional set
 * size of every Chromium process below this one, so pages shared between the
 * browser's processes count once.
 */
export async function browserMemoryMB(): Promise<number> {
  const pids = (await fs.readdir('/proc')).filter((name) => /^\d+$/.test(name));
  const parents = new Map<string, string>();
  for (const pid of pids) {
    // The parent is the second field after the command name, which may hold blanks.
    const stat = await readOr(`/proc/${pid}/stat`);
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (fields[1] !== undefined) parents.set(pid, fields[1]);
  }
  const below = (pid: string): boolean => {
    for (let up = parents.get(pid); up !== undefined && up !== '0'; up = parents.get(up)) {
      if (up === String(process.pid)) return true;
    }
    return false;
  };
  let kb = 0;
  for (const pid of pids) {
    if (!below(pid) || !/chrom/i.test(await readOr(`/proc/${pid}/comm`))) continue;
    const pss = /^Pss:\s+(\d+) kB/m.exec(await readOr(`/proc/${pid}/smaps_rollup`));
    kb += Number(pss?.[1] ?? 0);
  }
  return kb / 1024;
}
